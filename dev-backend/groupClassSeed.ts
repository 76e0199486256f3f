import { type FixtureUser, iso, loadFixture, type LessonTemplate, type Row, type Store, sameId } from './store';

// The lessons tab's own case: a user booked into three lessons of the next hours (one in Rio, one in Recife and
// one live), each series reduced to that single lesson so that other lists gain one lesson at most.
interface GroupClassFixtures {
  lessonTemplates: LessonTemplate[];
  highlightBanners: Row[];
  users: FixtureUser[];
}

const HOUR = 3600_000;
/** Hours after the store's start at which each booked lesson begins. */
const STARTS: Record<string, number> = { '630': 2, '631': 4, '632': 6 };

/** A fresh copy for each store, read when asked: the store's module is still loading when this one is. */
export function groupClassFixtures(): GroupClassFixtures {
  return loadFixture<GroupClassFixtures>('groupClass');
}

/** Keeps one lesson of each series, moved to its hour, and books the user into it. */
export function seedGroupClassBookings(store: Store): void {
  const user = store.users.find((u) => u.email.startsWith('gclass-'));
  if (!user) return;
  const templates = store.lessonTemplates.filter((template) => String(template.id) in STARTS);
  for (const template of templates) {
    const series = store.lessons.filter((lesson) => sameId(lesson.lesson_group, template.id));
    const [kept] = series;
    if (!kept) continue;
    store.lessons = store.lessons.filter((lesson) => lesson === kept || !series.includes(lesson));
    const start = Math.ceil((store.startMs + STARTS[String(template.id)] * HOUR) / (15 * 60_000)) * 15 * 60_000;
    kept.start_datetime = iso(start);
    kept.end_datetime = iso(start + template.duration * 60_000);
    const enrollment = store.enrollmentFor(user, kept);
    enrollment.registered = true;
    enrollment.registered_time = iso(store.startMs - HOUR);
    kept.available_vacancies -= 1;
  }
}
