import { type FixtureUser, type Row, type Store, sameId } from '../store';
import { without } from './http';

// Records as the backend answers them: the stored row with the records it nests, and the values it derives.
const YEAR = 365 * 24 * 60 * 60 * 1000;

export function placeReply(store: Store, place: Row): Row {
  return { ...place, neighborhood: store.find(store.neighborhoods, place.neighborhood) ?? null };
}

/** The detail of a lesson nests its modality, place, sponsor, trainer and substitute trainer. */
export function lessonDetail(store: Store, lesson: Row): Row {
  return {
    ...lesson,
    modality: store.find(store.modalities, lesson.modality) ?? null,
    place: store.find(store.places, lesson.place) ?? null,
    sponsor: store.find(store.sponsors, lesson.sponsor) ?? null,
    trainer: store.find(store.trainers, lesson.trainer) ?? null,
    substitute_trainer: store.find(store.trainers, lesson.substitute_trainer) ?? null,
  };
}

export function eventReply(store: Store, event: Row): Row {
  return { ...without(event, 'city'), main_sponsor: store.find(store.sponsors, event.main_sponsor) ?? null };
}

export function sponsorGroupReply(store: Store, group: Row, user: FixtureUser | null): Row {
  return {
    ...group,
    sponsor: store.find(store.sponsors, group.sponsor) ?? null,
    is_member: user ? store.account(user).sponsorGroups.has(String(group.id)) : false,
  };
}

export function lessonEnded(store: Store, lesson: Row): boolean {
  return Date.parse(lesson.end_datetime) < store.now();
}

/** The bookings that count against the customer's limit: lessons not over and not cancelled. */
export function activeBookings(store: Store, user: FixtureUser): Row[] {
  return store.enrollments.filter((e) => {
    if (!sameId(e.customer, user.customer.id) || !e.registered) return false;
    const lesson = store.find(store.lessons, e.lesson);
    return lesson !== undefined && !lessonEnded(store, lesson) && lesson.status !== 'cancelled';
  });
}

/** What the backend derives from the answers: incomplete, expired after a year, or needing a certificate. */
export function anamnesisStatus(store: Store, user: FixtureUser): { valid: boolean; details: string } {
  const account = store.account(user);
  const answered = store.anamnesisQuestions.every((q) => account.anamnesisAnswers[String(q.id)]);
  if (!answered || account.anamnesisAnsweredAt === null) return { valid: false, details: 'anamnesis not complete' };
  if (store.now() - account.anamnesisAnsweredAt > YEAR) return { valid: false, details: 'expired' };
  const needsCertificate = store.anamnesisQuestions.some((q) =>
    sameId(account.anamnesisAnswers[String(q.id)], q.certificate_option),
  );
  if (needsCertificate && !user.customer.medical_certificate_check) {
    return { valid: false, details: 'medical certificate required' };
  }
  return { valid: true, details: '' };
}

export function customerReply(store: Store, user: FixtureUser): Row {
  const customer = user.customer;
  return {
    ...customer,
    anamnesis_status: anamnesisStatus(store, user),
    available_subscriptions: Number(customer.subscriptions_limit) - activeBookings(store, user).length,
    settings: settingsReply(user),
  };
}

export function settingsReply(user: FixtureUser): Row {
  return { ...user.customer.settings, language: user.language, default_city: user.default_city };
}

/** The user as "/me/" answers it: nested customer (with settings) and trainer, never the password. */
export function meReply(store: Store, user: FixtureUser): Row {
  return {
    ...without(user, 'password'),
    customer: customerReply(store, user),
    trainer: user.trainer === null ? null : (store.find(store.trainers, user.trainer) ?? null),
  };
}

export function transactionReply(store: Store, transaction: Row): Row {
  return {
    ...transaction,
    items: transaction.items.map((item: Row) => {
      const product = store.find(store.products, item.product);
      return { ...item, product: product ? { id: product.id, name: product.name } : null };
    }),
  };
}
