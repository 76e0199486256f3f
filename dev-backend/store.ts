import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// In-memory data of the stand-in backend, seeded from fixtures/ and lessons generated for the next 14 days.
export type Row = Record<string, any> & { id: number | string };

export interface FixtureUser extends Row {
  email: string;
  password: string;
  customer: Row & { settings: Row };
  trainer: Row | null;
}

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
  port: number;
  authorization: boolean;
  at: number;
}

const FIXTURES = join(__dirname, 'fixtures');

function load<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

interface LessonTemplate {
  time: string;
  duration: number;
  place: number;
  modality: number;
  trainer: number;
  sponsor: number;
  vacancies: number;
  weekdays: number[];
  live?: boolean;
}

export class Store {
  /** Milliseconds added to the server's clock (test control). */
  clockOffset = 0;
  cities: Row[] = load('cities');
  neighborhoods: Row[] = load('neighborhoods');
  places: Row[] = load('places');
  modalities: Row[] = load('modalities');
  trainers: Row[] = load('trainers');
  sponsors: Row[] = load('sponsors');
  users: FixtureUser[] = load('users');
  lessons: Row[] = [];
  tokens = new Map<string, TokenGrant>();
  refreshTokens = new Map<string, TokenGrant>();
  requests: ReceivedRequest[] = [];
  private nextId = 100000;

  constructor(startMs: number = Date.now()) {
    this.lessons = this.generateLessons(startMs);
  }

  now(): number {
    return Date.now() + this.clockOffset;
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  private generateLessons(startMs: number): Row[] {
    const templates = load<LessonTemplate[]>('lessonTemplates');
    const lessons: Row[] = [];
    const day = 24 * 60 * 60 * 1000;
    // Lesson times are Rio's wall clock (UTC-3, no daylight saving).
    const rioMidnight = Math.floor((startMs - 3 * 3600_000) / day) * day + 3 * 3600_000;
    let id = 1000;
    for (let d = 0; d < 14; d += 1) {
      const dayStart = rioMidnight + d * day;
      const weekday = new Date(dayStart - 3 * 3600_000).getUTCDay();
      for (const t of templates) {
        if (!t.weekdays.includes(weekday)) continue;
        const [h, m] = t.time.split(':').map(Number);
        const start = dayStart + (h * 60 + m) * 60_000;
        const place = this.places.find((p) => p.id === t.place)!;
        id += 1;
        lessons.push({
          id,
          start_date: new Date(start).toISOString(),
          end_date: new Date(start + t.duration * 60_000).toISOString(),
          duration: t.duration,
          place: t.place,
          city: place.city,
          modality: t.modality,
          trainer: t.trainer,
          substitute_trainer: null,
          sponsor: t.sponsor,
          vacancies: t.vacancies,
          available_vacancies: t.vacancies,
          queue_size: 0,
          is_live: Boolean(t.live),
          canceled: false,
          updated_at: new Date(startMs).toISOString(),
        });
      }
    }
    return lessons;
  }

  findUserByEmail(email: string): FixtureUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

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
    if (!grant || grant.revoked || grant.expiresAt <= this.now()) return null;
    return this.users.find((u) => String(u.id) === String(grant.userId)) ?? null;
  }

  expireAllTokens(): void {
    for (const grant of this.tokens.values()) grant.expiresAt = 0;
  }
}
