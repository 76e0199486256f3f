import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CardGateway } from './gateway';

import { GROUP_FEED_ACCOUNTS, GROUP_FEED_USERS, seedGroupFeed } from './fixtures/groupFeed';
import { generateLarge } from './fixtures/large';
import { addPartnerFixtures } from './fixtures/partners';
import { seedProfileUsers } from './fixtures/profile';
import { groupClassFixtures, seedGroupClassBookings } from './groupClassSeed';

// In-memory data of the stand-in backend: fixtures/ as the records look on the wire, plus lessons generated
// from the lesson series over the week behind and the two weeks ahead of the moment the store is made.
export type Row = Record<string, any> & { id: number | string };

/**
 * A user carries two ids: `id` keys accounts, tokens and recovery tokens, while `customer.id` is
 * what enrolments, addresses and group subscriptions refer to.
 */
export interface FixtureUser extends Row {
  email: string;
  password: string;
  language: string;
  default_city: number | string | null;
  customer: Row & { settings: Row };
  /** The trainer id of a user who is a trainer. */
  trainer: number | string | null;
}

/**
 * One grant object sits in both `tokens` and `refreshTokens`, so setting `revoked` or `expiresAt`
 * through one map shows through the other.
 */
export interface TokenGrant {
  userId: number | string;
  accessToken: string;
  refreshToken: string;
  expiresAt: number;
  revoked: boolean;
}

export interface ReceivedRequest {
  method: string;
  url: string;
  /**
   * 0 for the main address and 1 for the alternative one, not the TCP port number.
   */
  port: number;
  /**
   * Records only that the header was present; the token in it may still be unknown or expired.
   */
  authorization: boolean;
  /**
   * The machine's clock, so it does not move with `clockOffset` as the times from `now()` do.
   */
  at: number;
}

/** What belongs to one user besides the user record. */
export interface Account {
  address: Row;
  emergencyContacts: Row[];
  creditCards: Row[];
  transactions: Row[];
  favoriteTrainers: string[];
  favoriteWorkouts: string[];
  social: { provider: string; uid: string }[];
  /** Question id → chosen option id. */
  anamnesisAnswers: Record<string, string>;
  /**
   * Milliseconds; null when the seed holds no answers, otherwise 30 days before the start.
   */
  anamnesisAnsweredAt: number | null;
  /**
   * Holds ids as strings, so test membership with `String(id)`; a number would never match.
   */
  sponsorGroups: Set<string>;
  groupSubscriptions: Row[];
  consumptions: Row[];
  legalResponses: Row[];
  pushSubscriptions: Row[];
  /** Checkout sessions by session id. */
  payments: Map<string, Record<string, any>>;
}

/**
 * A weekly series. Each template gives one lesson group and one lesson for every matching weekday
 * in the generated window.
 */
export interface LessonTemplate {
  id: number;
  name: string;
  /**
   * "HH:MM" on Rio's wall clock; `lessonGroupOf` appends the seconds itself.
   */
  time: string;
  /**
   * Minutes.
   */
  duration: number;
  place: number;
  modality: number;
  trainer: number;
  sponsor: number | null;
  vacancies: number;
  /**
   * 0 is Sunday and 6 Saturday, the numbering of `getUTCDay`.
   */
  weekdays: number[];
  description?: string;
  images?: string[];
  /**
   * Makes the lesson virtual, with a chat and a live address, and sets `city_hall_approved` to
   * false.
   */
  live?: boolean;
  cost_mode?: string;
  product?: number;
  public_subscription?: boolean;
  requires_anamnesis?: boolean;
  allow_children?: boolean;
  spots?: { rows: number; columns: number };
  event?: number;
}

/**
 * `clockMs` alone moves both the clock and the start; `startMs` alone moves the lessons and leaves
 * the clock real.
 */
export interface StoreOptions {
  /** The moment the generated lessons are laid out around; the store's clock by default. */
  startMs?: number;
  /** Where the store's clock stands when it is made, running on from there; the real clock by default. */
  clockMs?: number;
  /** Thousands of places, trainers, lessons and exercises on top of the fixtures, for benchmarks. */
  large?: boolean;
  /** Seed of the large data set (the same seed gives the same records). */
  seed?: number;
}

/**
 * Resolved from this module's folder, so the working directory of the process does not matter.
 */
const FIXTURES = join(__dirname, 'fixtures');
const DAY = 24 * 60 * 60 * 1000;
// Lesson times are Rio's wall clock (UTC-3, no daylight saving).
const RIO_OFFSET = 3 * 3600_000;
/**
 * The first day is included and the last is not: -7 to 13 makes 21 days, so each weekday comes up
 * exactly three times.
 */
export const FIRST_LESSON_DAY = -7;
export const LAST_LESSON_DAY = 14;

/**
 * Parses the file anew on each call, so every store gets rows of its own to change. `T` is only
 * asserted, not checked, and a missing or malformed file throws.
 */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

export const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Ids arrive as numbers or strings, so 301 matches "301". A null or undefined first argument
 * matches nothing, not even another null.
 */
export const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * Lists the spots row by row, a letter for `y` and a number from 1 for `x`: y = 1, x = 2 gives
 * "B3". Letters stay within A to Z for up to 26 rows.
 */
function spotGrid(rows: number, columns: number): Row[] {
  const spots: Row[] = [];
  for (let y = 0; y < rows; y += 1) {
    for (let x = 0; x < columns; x += 1) spots.push({ id: `${String.fromCharCode(65 + y)}${x + 1}`, x, y });
  }
  return spots;
}

function videoSizes(slug: string): Record<string, string> {
  const sizes = ['180x320', '360x640', '480x854', '720x1280', '1080x1920'];
  return Object.fromEntries(sizes.map((size) => [size, `https://media.vorn.example/exercises/${slug}-${size}.mp4`]));
}

export class Store {
  /** Milliseconds added to the server's clock (test control). */
  clockOffset = 0;
  /** How far the store's own clock stands from the real one. */
  private readonly clockBase: number;
  /**
   * The fixed moment that fixture dates are measured from; unlike `now()` it never advances.
   */
  readonly startMs: number;
  cities: Row[] = loadFixture('cities');
  neighborhoods: Row[] = loadFixture('neighborhoods');
  places: Row[] = loadFixture('places');
  modalities: Row[] = loadFixture('modalities');
  trainers: Row[] = loadFixture('trainers');
  sponsors: Row[] = loadFixture('sponsors');
  sponsorGroups: Row[] = loadFixture('sponsorGroups');
  communityGroups: Row[] = loadFixture('communityGroups');
  products: Row[] = loadFixture('products');
  /**
   * Filled in the constructor, once the fixtures' day offsets have become dates.
   */
  events: Row[] = [];
  lessonTemplates: LessonTemplate[] = [
    ...loadFixture<LessonTemplate[]>('lessonTemplates'),
    ...loadFixture<LessonTemplate[]>('liveLessonTemplates'),
  ];
  lessonGroups: Row[] = [];
  lessons: Row[] = [];
  enrollments: Row[] = [];
  highlights: Row[] = loadFixture('highlights');
  highlightBanners: Row[] = loadFixture('highlightBanners');
  workouts: Row[] = loadFixture('workouts');
  workoutCollections: Row[] = [];
  /**
   * Holds only the generated large set at first; the constructor then puts the fixture exercises
   * in front.
   */
  exercises: Row[] = [];
  exerciseModalities: Row[] = loadFixture('exerciseModalities');
  exerciseRequirements: Row[] = loadFixture('exerciseRequirements');
  posts: Row[] = [];
  popups: Row[] = loadFixture('popups');
  globalSettings: Row = loadFixture('globalSettings');
  /** The ticketing partner's signing key: the backend's alone, never in the global settings. */
  partnerSecret = 'dev-only-partner-secret';
  /** The operations the partner's API was asked for, in order. */
  partnerOperations: { operationName: string | null; variables: Row }[] = [];
  featureFlags: Row = loadFixture('featureFlags');
  postcodes: Row[] = loadFixture('postcodes');
  /** Set when the server starts. */
  cardGateway?: CardGateway;
  anamnesisQuestions: Row[] = loadFixture('anamnesis');
  users: FixtureUser[] = [];
  /**
   * Keyed by the user id as a string; go through `account()`, which also makes a missing one.
   */
  accounts = new Map<string, Account>();
  tokens = new Map<string, TokenGrant>();
  refreshTokens = new Map<string, TokenGrant>();
  /** Password-recovery tokens → user id. */
  passwordResets = new Map<string, number | string>();
  /** When each recovery token was issued (the store's clock); a token lives for an hour. */
  passwordResetIssuedAt = new Map<string, number>();
  /** Status reports of push messages, by message id. */
  pushNotificationStatus = new Map<string, string>();
  /** Whom each push message was sent to, by message id: only that user reports on it. */
  pushNotificationOwners = new Map<string, number | string>();
  requests: ReceivedRequest[] = [];
  /**
   * The first id handed out is 100001. Generated lessons do not draw on this counter; they count
   * from 1001.
   */
  private nextId = 100000;

  /**
   * A bare number is taken as `startMs`. The field initialisers above have already run here, so
   * the lists loaded there can be extended.
   */
  constructor(options: StoreOptions | number = {}) {
    const {
      clockMs,
      startMs = clockMs ?? Date.now(),
      large = false,
      seed = 1,
    } = typeof options === 'number' ? { startMs: options } : options;
    // Stored as a distance so that the clock keeps running: a `clockMs` one hour ahead gives
    // 3,600,000, which `now()` adds to the real time on every call.
    this.clockBase = clockMs === undefined ? 0 : clockMs - Date.now();
    this.startMs = startMs;
    const stamp = iso(startMs);
    const map = loadFixture<{ cities: Row[]; places: Row[]; users: FixtureUser[] }>('map');
    this.cities.push(...map.cities);
    this.places.push(...map.places);
    if (large) {
      const extra = generateLarge(seed, this);
      this.places.push(...extra.places);
      this.trainers.push(...extra.trainers);
      this.exercises.push(...extra.exercises);
      this.lessonTemplates.push(...extra.lessonTemplates);
    }
    // Runs after the map and large rows are added, so they get a stamp too. `touch` later moves a
    // changed row past it.
    for (const rows of [this.places, this.trainers, this.exerciseModalities, this.exerciseRequirements]) {
      for (const row of rows) row.updated_at = stamp;
    }
    // `slug` only serves to build the media addresses and is dropped from the record. The
    // exercise's own fields are spread after these defaults and win over them, but `updated_at`
    // comes last and is always the start stamp.
    this.exercises = [...loadFixture<Row[]>('exercises'), ...this.exercises].map(({ slug, ...exercise }) => ({
      image: `https://media.vorn.example/exercises/${slug}.jpg`,
      video: `https://media.vorn.example/exercises/${slug}.mp4`,
      video_sizes: videoSizes(slug),
      video_cached: '',
      stream_url: '',
      ...exercise,
      updated_at: stamp,
    }));
    // The workout's own values override these defaults. Recorded workouts get blank start and end
    // audio unless the fixture names some.
    this.workouts = this.workouts.map((w) => ({
      image: `https://media.vorn.example/workouts/${w.id}.jpg`,
      description_image: '',
      start_audio: w.is_recorded ? '' : 'https://media.vorn.example/audio/start.wav',
      end_audio: w.is_recorded ? '' : 'https://media.vorn.example/audio/end.wav',
      ...w,
    }));
    this.workoutCollections = loadFixture<Row[]>('workoutCollections').map((c) => ({
      image: `https://media.vorn.example/collections/${c.id}.jpg`,
      library_image: `https://media.vorn.example/collections/${c.id}-library.jpg`,
      thumb_about: '',
      video_about: '',
      ...c,
    }));
    const ownEvents = loadFixture<{ events: Row[]; lessonTemplates: LessonTemplate[] }>('ownEvents');
    this.lessonTemplates.push(...ownEvents.lessonTemplates);
    // Fixture dates are day offsets: 0 becomes the start's Rio day and 3 the day three days later.
    // `main_sponsor` takes precedence over `sponsor`.
    this.events = [...loadFixture<Row[]>('events'), ...ownEvents.events].map((event) => ({
      ...event,
      start_date: this.dayText(Number(event.start_date)),
      end_date: this.dayText(Number(event.end_date)),
      sponsor: event.main_sponsor ?? event.sponsor ?? null,
    }));
    // `Date` is a number of milliseconds here, not ISO text as in most other records.
    this.posts = loadFixture<Row[]>('posts').map(({ daysAgo, ...post }) => ({
      ...post,
      Date: startMs - daysAgo * DAY,
    }));
    const groupClass = groupClassFixtures();
    this.lessonTemplates.push(...groupClass.lessonTemplates);
    this.highlightBanners.push(...groupClass.highlightBanners);
    // Groups and lessons are derived once, from the templates present now. A template pushed later
    // gets neither by itself; `lessonGroupOf` and `lessonFrom` can be called for it.
    this.lessonGroups = this.lessonTemplates.map((t) => this.lessonGroupOf(t));
    this.lessons = this.generateLessons(startMs);
    // The `users` fixture must stay first, since `seedEnrollments` takes `users[0]` as Ana.
    this.users = [
      ...loadFixture<FixtureUser[]>('users'),
      ...loadFixture<FixtureUser[]>('liveUsers'),
      ...GROUP_FEED_USERS,
      ...map.users,
      ...groupClass.users,
    ];
    const accounts = { ...loadFixture<Record<string, Row>>('accounts'), ...GROUP_FEED_ACCOUNTS };
    // Gets the raw account seeds before the loop below converts them, so entries put into
    // `accounts` here still take effect.
    addPartnerFixtures(this, accounts);
    // Needs `workouts` in its final form, because `accountOf` looks up durations there.
    for (const user of this.users) this.accounts.set(String(user.id), this.accountOf(user, accounts[String(user.id)]));
    // The booking and feed seeds come last, when lessons, users and accounts all exist.
    seedGroupClassBookings(this);
    this.seedEnrollments();
    seedGroupFeed(this);
    seedProfileUsers(this);
  }

  now(): number {
    return Date.now() + this.clockBase + this.clockOffset;
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  /** Marks a record as changed now, so an incremental listing brings it again. */
  touch(row: Row): Row {
    row.updated_at = iso(this.now());
    return row;
  }

  /** The Rio calendar day `offset` days from the store's start, as "YYYY-MM-DD". */
  private dayText(offset: number): string {
    // Shifts to Rio time and then reads the UTC date. A start at 01:00 UTC on the 10th is 22:00 on
    // the 9th in Rio, so offset 0 gives the 9th and offset 1 the 10th.
    return iso(this.startMs - RIO_OFFSET + offset * DAY).slice(0, 10);
  }

  lessonGroupOf(t: LessonTemplate): Row {
    const days = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
    // The position in `days` is the weekday number, so the order of both name lists must match
    // `getUTCDay`. With weekdays [1, 3] at 07:00, Monday and Wednesday are true and the text reads
    // "Toda segunda, quarta às 07:00".
    const recurrence = Object.fromEntries(days.map((d, i) => [`recurrence_${d}`, t.weekdays.includes(i)]));
    const names = ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado'];
    return {
      id: t.id,
      images: t.images ?? [],
      name: t.name,
      description: t.description ?? '',
      requires_anamnesis: Boolean(t.requires_anamnesis),
      public_visibility: true,
      public_subscription: t.public_subscription ?? true,
      allow_children: t.allow_children ?? true,
      start_time: `${t.time}:00`,
      end_time: '',
      start_date: this.dayText(FIRST_LESSON_DAY),
      end_date: this.dayText(LAST_LESSON_DAY),
      total_vacancies: t.vacancies,
      recurrence_text: `Toda ${t.weekdays.map((d) => names[d]).join(', ')} às ${t.time}`,
      ...recurrence,
      trainer: t.trainer,
      modality: t.modality,
      place: t.place,
      sponsor: t.sponsor,
      product: t.product ?? null,
    };
  }

  private generateLessons(startMs: number): Row[] {
    const lessons: Row[] = [];
    // The UTC moment of Rio's midnight on the start day. 01:00 UTC on the 10th shifts to 22:00 on
    // the 9th, rounds down to 00:00, and shifts back to 03:00 UTC on the 9th.
    const rioMidnight = Math.floor((startMs - RIO_OFFSET) / DAY) * DAY + RIO_OFFSET;
    // Ids follow the order of days and then of templates, so adding or moving a template renumbers
    // the lessons after it.
    let id = 1000;
    for (let d = FIRST_LESSON_DAY; d < LAST_LESSON_DAY; d += 1) {
      const dayStart = rioMidnight + d * DAY;
      const weekday = new Date(dayStart - RIO_OFFSET).getUTCDay();
      for (const t of this.lessonTemplates) {
        if (!t.weekdays.includes(weekday)) continue;
        const [h, m] = t.time.split(':').map(Number);
        id += 1;
        // "07:30" is 450 minutes after Rio's midnight, which is 10:30 UTC. Within a day the
        // lessons stand in template order, not by time.
        lessons.push(this.lessonFrom(t, id, dayStart + (h * 60 + m) * 60_000));
      }
    }
    return lessons;
  }

  /** A lesson of the series starting at `start`, as the listing gives it. */
  lessonFrom(t: LessonTemplate, id: number, start: number): Row {
    // Without a grid the list is empty, and `has_reserved_spots` below follows from that.
    const spots = t.spots ? spotGrid(t.spots.rows, t.spots.columns) : [];
    return {
      id,
      events: t.event ? [t.event] : [],
      modalities: [t.modality],
      name: t.name,
      start_datetime: iso(start),
      end_datetime: iso(start + t.duration * 60_000),
      total_vacancies: t.vacancies,
      available_vacancies: t.vacancies,
      public_visibility: true,
      public_subscription: t.public_subscription ?? true,
      highlight_image: '',
      status: 'scheduled',
      cancellation_reason: '',
      cancellation_visibility: false,
      requires_anamnesis: Boolean(t.requires_anamnesis),
      description: '',
      city_hall_approved: !t.live,
      allow_children: t.allow_children ?? true,
      subscription_time_limit: 0,
      created_by: 'agenda',
      trainer: t.trainer,
      substitute_trainer: null,
      sponsor: t.sponsor,
      place: t.place,
      modality: t.modality,
      lesson_group: t.id,
      cost_mode: t.cost_mode ?? 'free',
      is_virtual: Boolean(t.live),
      live_id: t.live ? `https://video.vorn.example/live/${id}` : '',
      stream_url: '',
      has_chat: Boolean(t.live),
      has_reserved_spots: spots.length > 0,
      spots,
      available_spots: spots.map((s) => s.id),
    };
  }

  /**
   * Turns a raw seed into an account, with relative days made into times. Without a seed it gives
   * an empty account whose address has just a new id, the country and the customer.
   */
  private accountOf(user: FixtureUser, seed: Row | undefined): Account {
    const customer = user.customer.id;
    const account: Account = {
      address: { ...(seed?.address ?? { id: this.newId(), country: 'BR' }), customer },
      emergencyContacts: (seed?.emergency_contacts ?? []).map((c: Row) => ({ ...c, customer })),
      creditCards: seed?.credit_cards ?? [],
      transactions: (seed?.transactions ?? []).map(({ daysAgo, items, ...t }: Row) => ({
        ...t,
        created_at: iso(this.startMs - daysAgo * DAY),
        items: items.map((item: Row) => ({ ...item, product: item.product })),
      })),
      favoriteTrainers: (seed?.favorite_trainers ?? []).map(String),
      favoriteWorkouts: (seed?.favorite_workouts ?? []).map(String),
      social: seed?.social ?? [],
      anamnesisAnswers: Object.fromEntries(
        Object.entries(seed?.anamnesis_answers ?? {}).map(([q, o]) => [q, String(o)]),
      ),
      anamnesisAnsweredAt: Object.keys(seed?.anamnesis_answers ?? {}).length ? this.startMs - 30 * DAY : null,
      sponsorGroups: new Set((seed?.sponsor_groups ?? []).map(String)),
      groupSubscriptions: (seed?.community_groups ?? []).map((group: number) => ({
        id: this.newId(),
        group,
        customer,
        created_at: iso(this.startMs - 20 * DAY),
      })),
      consumptions: (seed?.consumptions ?? []).map(({ daysAgo, ...c }: Record<string, any>) => {
        // The workout supplies the length in minutes and the history flag; 20 minutes and true
        // stand in when it is not found. Fields set in the seed override these, except
        // `updated_at`.
        const workout = this.workouts.find((w) => sameId(w.id, c.workout));
        const start = this.startMs - daysAgo * DAY;
        return {
          id: this.newId(),
          start_time: iso(start),
          end_time: iso(start + (workout?.duration ?? 20) * 60_000),
          last_part: '',
          last_item: '',
          show_in_history: workout?.show_in_history ?? true,
          ...c,
          updated_at: iso(this.startMs),
        };
      }),
      legalResponses: [],
      pushSubscriptions: [],
      payments: new Map(),
    };
    return account;
  }

  /** Ana's activity: a rated lesson, one to rate, one booked ahead, one waited for; a cancelled lesson too. */
  private seedEnrollments(): void {
    const ana = this.users[0];
    // Lessons are stored day by day, so the first entry is from the earliest day and the last from
    // the latest. Virtual lessons are left out.
    const past = this.lessons.filter((l) => !l.is_virtual && Date.parse(l.end_datetime) < this.startMs);
    // Ana can book these plainly: in her city, more than two days off, and with no spot to choose.
    const ahead = this.lessons.filter(
      (l) =>
        !l.is_virtual &&
        !l.has_reserved_spots &&
        Date.parse(l.start_datetime) > this.startMs + 2 * DAY &&
        this.placeCity(l.place) === String(ana.default_city),
    );
    const rated = past[0];
    const toRate = past[past.length - 1];
    const booked = ahead.find((l) => l.cost_mode === 'free' && l.public_subscription);
    const full = this.lessons.find((l) => l.lesson_group === 605 && Date.parse(l.start_datetime) > this.startMs);
    const cancelled = this.lessons.find(
      (l) => l.lesson_group === 606 && Date.parse(l.start_datetime) > this.startMs + 2 * DAY,
    );
    const at = iso(this.startMs - 3 * DAY);
    if (rated) {
      this.enrollFixture(ana, rated, {
        registered: true,
        registered_time: at,
        checked_in: true,
        rating: 5,
        rating_time: at,
      });
    }
    // With a single past lesson both names point at it, and enrolling again would overwrite the
    // rating case and take a second place.
    if (toRate && toRate !== rated) {
      this.enrollFixture(ana, toRate, { registered: true, registered_time: at, trainer_checked: true });
    }
    if (booked) this.enrollFixture(ana, booked, { registered: true, registered_time: at });
    if (full) {
      // Emptied by hand: a queued enrolment is not registered, so `enrollFixture` takes no place
      // for it.
      full.available_vacancies = 0;
      full.available_spots = [];
      this.enrollFixture(ana, full, { queued: true, queue_enter_time: at });
    }
    if (cancelled) {
      cancelled.status = 'cancelled';
      cancelled.cancellation_reason = 'Previsão de chuva forte';
      cancelled.cancellation_visibility = true;
      cancelled.substitute_trainer = 301;
    }
  }

  /**
   * Merges the fields into the user's enrolment and takes one place from the lesson on every
   * registered call, even when the enrolment already existed.
   */
  private enrollFixture(user: FixtureUser, lesson: Row, fields: Record<string, unknown>): void {
    const enrollment = Object.assign(this.enrollmentFor(user, lesson), fields);
    if (enrollment.registered) lesson.available_vacancies -= 1;
  }

  /** The user's enrolment in the lesson, made empty on first use. */
  enrollmentFor(user: FixtureUser, lesson: Row): Row {
    // Enrolments are matched by customer id, not user id. The row returned is the stored one, so
    // edits persist, but the lesson's vacancies are left to the caller.
    const customer = user.customer.id;
    let enrollment = this.enrollments.find((e) => sameId(e.customer, customer) && sameId(e.lesson, lesson.id));
    if (!enrollment) {
      enrollment = {
        id: this.newId(),
        queued: false,
        queue_enter_time: '',
        queue_leave_time: '',
        last_queue_notification: '',
        registered: false,
        registered_time: '',
        unregistered_time: '',
        checked_in: false,
        checkin_time: '',
        trainer_checked: false,
        trainer_checkin_time: '',
        rating: 0,
        comment: '',
        rating_time: '',
        medical_certificate_check: false,
        customer,
        lesson: lesson.id,
        show_in_history: true,
        reserved_spot: '',
        spot_reserve_time: '',
      };
      this.enrollments.push(enrollment);
    }
    return enrollment;
  }

  /**
   * Covers users added after the store was made: the first call builds and stores an empty
   * account, and later calls return that same object.
   */
  account(user: FixtureUser): Account {
    let account = this.accounts.get(String(user.id));
    if (!account) {
      account = this.accountOf(user, undefined);
      this.accounts.set(String(user.id), account);
    }
    return account;
  }

  find(rows: Row[], id: unknown): Row | undefined {
    return rows.find((row) => sameId(row.id, id));
  }

  /**
   * Gives text even for numeric city ids, so compare it with a string. An unknown place, or one
   * without a city, gives an empty string.
   */
  placeCity(placeId: unknown): string {
    return String(this.find(this.places, placeId)?.city ?? '');
  }

  /**
   * Ignores case, and trims spaces from the given address only, not from the stored ones.
   */
  findUserByEmail(email: string): FixtureUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  /**
   * Each token is 24 random bytes written as 48 hex digits. The default lifetime of 36,000 seconds
   * is ten hours on the store's clock, so moving `clockOffset` forward can expire a grant.
   */
  issueTokens(userId: number | string, lifetimeSeconds = 36000): TokenGrant {
    const grant: TokenGrant = {
      userId,
      accessToken: randomBytes(24).toString('hex'),
      refreshToken: randomBytes(24).toString('hex'),
      expiresAt: this.now() + lifetimeSeconds * 1000,
      revoked: false,
    };
    this.tokens.set(grant.accessToken, grant);
    this.refreshTokens.set(grant.refreshToken, grant);
    return grant;
  }

  /** The user a bearer token stands for, or null when it is unknown, revoked or expired. */
  userForToken(accessToken: string | undefined): FixtureUser | null {
    if (!accessToken) return null;
    const grant = this.tokens.get(accessToken);
    // A grant counts as expired from the exact millisecond of `expiresAt`.
    if (!grant || grant.revoked || grant.expiresAt <= this.now()) return null;
    // A valid grant still gives null when its user is no longer in the list.
    return this.users.find((u) => String(u.id) === String(grant.userId)) ?? null;
  }

  /**
   * Leaves `revoked` untouched and the grants in both maps, so an expired session can still be
   * told from a revoked one. Grants issued afterwards are not affected.
   */
  expireAllTokens(): void {
    for (const grant of this.tokens.values()) grant.expiresAt = 0;
  }

  /** Revokes the user's tokens, all of them or all but one grant (the session that asked). */
  revokeUserTokens(userId: number | string, except?: TokenGrant): void {
    for (const grant of this.tokens.values()) {
      // `except` is compared by identity, so it must be the grant object from the maps, not a
      // copy. The shared object marks the refresh token's entry as revoked too.
      if (sameId(grant.userId, userId) && grant !== except) grant.revoked = true;
    }
  }

  /** Forgets the user's outstanding recovery tokens. */
  dropPasswordResets(userId: number | string): void {
    // Both maps share the token as key and are cleared together, so no issue time outlives its
    // token. A Map allows deletion during iteration without skipping the remaining entries.
    for (const [token, owner] of this.passwordResets) {
      if (sameId(owner, userId)) {
        this.passwordResets.delete(token);
        this.passwordResetIssuedAt.delete(token);
      }
    }
  }
}
