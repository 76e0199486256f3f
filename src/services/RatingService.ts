import { AuthService } from '../api/AuthService';
import { LoginService, RATING_QUEUE_KEY } from './LoginService';
import { DataService } from '../database/DataService';
import { date, nowMs } from '../platform/dateTime';
import { NavigationService } from './NavigationService';
import { SentryService } from '../platform/SentryService';

// After a check-in the lesson waits in a queue, ordered by its end; from 10 minutes after the end, a
// check opens the rating screen for it unless it is rated already or the user is on a lesson or rating
// screen. The queue lives in memory and is written through to the key-value store.

// The key is shared with the sign-out clearing, which removes the stored queue.
export { RATING_QUEUE_KEY };
/** An entry is due this long after its lesson's end (app time base). */
export const RATING_DELAY_MS = 600_000;
/** Screens over which no prompt opens. */
export const BUSY_ROUTES: readonly string[] = ['Rating', 'Lesson', 'LiveLesson'];

export interface RatingEntry {
  /** The lesson's `end_datetime`, as the backend gives it. */
  date: string;
  /** The customer's enrolment for the lesson. */
  enrollment: string;
}

type LessonLike = { id?: unknown; end_datetime?: unknown } | null | undefined;

/** The moment of an entry's date in milliseconds; NaN when it cannot be read. */
function momentOf(entry: RatingEntry): number {
  const moment = date(entry.date);
  return moment.isValid() ? moment.valueOf() : NaN;
}

/** Earliest first; entries with the same moment keep their order (the sort is stable). */
function sortEntries(entries: RatingEntry[]): RatingEntry[] {
  return entries.sort((a, b) => momentOf(a) - momentOf(b));
}

/** The usable entries of a stored list: a readable date and an enrolment id. */
function validEntries(list: unknown[]): RatingEntry[] {
  const entries: RatingEntry[] = [];
  for (const item of list) {
    if (item === null || typeof item !== 'object') continue;
    const { date: end, enrollment } = item as Record<string, unknown>;
    if (typeof end !== 'string' || enrollment === undefined || enrollment === null || enrollment === '') continue;
    const entry = { date: end, enrollment: String(enrollment) };
    if (!Number.isNaN(momentOf(entry))) entries.push(entry);
  }
  return entries;
}

function isRated(enrollment: { rating?: unknown } | null | undefined): boolean {
  return Boolean(enrollment?.rating);
}

export class RatingServiceClass {
  queue: RatingEntry[] = [];
  private running: Promise<void> | null = null;
  // Moves at every clearing: work that started for the former user ends without touching the queue.
  private generation = 0;

  /** Start-up: loads the stored queue, then checks. */
  async setup(): Promise<void> {
    const generation = this.generation;
    let stored: string | null = null;
    try {
      stored = await DataService.getLocal(RATING_QUEUE_KEY);
    } catch (error) {
      SentryService.log(error);
    }
    if (stored !== null && generation === this.generation) {
      try {
        const parsed: unknown = JSON.parse(stored);
        // Lessons scheduled while the stored queue was being read stay.
        if (Array.isArray(parsed)) this.queue = sortEntries([...validEntries(parsed), ...this.queue]);
      } catch (error) {
        SentryService.log(error);
      }
    }
    this.check().catch(() => undefined);
  }

  /**
   * Opens the rating screen for the earliest lesson when it is due. A check asked for while one runs
   * joins it: each entry is handled once and one prompt comes per check.
   */
  check(): Promise<void> {
    if (this.running) return this.running;
    const run = this.runCheck()
      .catch((error: unknown) => SentryService.log(error))
      .finally(() => {
        this.running = null;
      });
    this.running = run;
    return run;
  }

  private async runCheck(): Promise<void> {
    // The queue holds the signed-in user's lessons; with nobody signed in they wait.
    if (!AuthService.isLogged) return;
    const entry = this.queue[0];
    if (!entry) return;
    const route = NavigationService.getActiveRoute().name;
    if (route !== undefined && BUSY_ROUTES.includes(route)) return;
    if (nowMs() - momentOf(entry) < RATING_DELAY_MS) return;

    const generation = this.generation;
    const enrollment = await DataService.findEnrollment(entry.enrollment);
    if (generation !== this.generation) return;
    if (!isRated(enrollment)) NavigationService.navigate('Rating', { enrollment: entry.enrollment });

    // The entry handled, wherever a scheduling meanwhile has put it.
    const index = this.queue.indexOf(entry);
    if (index >= 0) this.queue.splice(index, 1);
    await this.write();
  }

  /** Queues the lesson's rating after a check-in. */
  async scheduleLesson(lesson: LessonLike): Promise<void> {
    if (!lesson) return;
    const generation = this.generation;
    const enrollment = await DataService.findEnrollmentByLesson(lesson.id);
    if (!enrollment || generation !== this.generation) return;
    const entry: RatingEntry = { date: String(lesson.end_datetime ?? ''), enrollment: String(enrollment.id) };
    // A lesson whose end cannot be read would never come due.
    if (Number.isNaN(momentOf(entry))) {
      SentryService.log(new Error(`Rating not scheduled: unreadable lesson end "${entry.date}"`));
      return;
    }
    this.queue.push(entry);
    sortEntries(this.queue);
    this.write().catch(() => undefined);
  }

  /**
   * Sign-out: forgets the queue in memory (the stored copy is removed with the user's data) and ends the
   * work under way for the former user.
   */
  clear(): void {
    this.generation += 1;
    this.queue = [];
  }

  private async write(): Promise<void> {
    try {
      await DataService.setLocal(RATING_QUEUE_KEY, JSON.stringify(this.queue));
    } catch (error) {
      SentryService.log(error);
    }
  }
}

export const RatingService = new RatingServiceClass();

// Nobody is asked to rate the lessons of a user who has signed out.
LoginService.setRatingQueueClear(() => RatingService.clear());
