/*
 * Runs group membership and the group feed against a development backend and a real local
 * database, without rendering anything. Each test signs in as the same member, acts through
 * setGroupMembership or the DataService syncs, and then reads the result back from the observed
 * local data. Alerts are collected in a list instead of being shown, so a test can check exactly
 * what the user would have been told.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import axios from 'axios';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../../../api/AuthService';
import { DataService, type FeedItem } from '../../../database/DataService';
import { findRecord } from '../../../database/dataService/core';
import type { Lesson } from '../../../database/models';
import { SentryService } from '../../../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { signInAs } from '../../../testing/signIn';
import { AlertService, type AlertOptions } from '../../../ui/AlertService';
import { setGroupMembership } from './GroupActions';
import { feedByDay, feedDays, isFollowed } from './groupRules';

logger.silence();
memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

const GROUP = '37';
const MINUTE = 60_000;
let alerts: AlertOptions[];

const signInAsMember = () => signInAs(backend, 'group-member@example.com');

/**
 * Takes the first value of the observed subscriptions, which is the stored state and not the
 * server's answer.
 */
const following = async () => isFollowed(await firstValueFrom(DataService.observeCommunityGroupSubscriptions()), GROUP);

beforeEach(async () => {
  // Each test starts signed out and with an empty alert list, and signs in for itself.
  await AuthService.clear();
  alerts = [];
  jest.spyOn(AlertService, 'show').mockImplementation((options) => void alerts.push(options));
  jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('membership', () => {
  it('joins and leaves, the stored list following the server', async () => {
    await signInAsMember();
    await setGroupMembership(GROUP, true);
    expect(await following()).toBe(true);
    await setGroupMembership(GROUP, false);
    expect(await following()).toBe(false);
    // The whole list of POST requests is compared, so a repeated or extra one fails as well as a
    // wrong order.
    expect(backend.store.requests.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([
      `/api/community_group/${GROUP}/subscribe/`,
      `/api/community_group/${GROUP}/unsubscribe/`,
    ]);
    expect(alerts).toEqual([]);
  });

  it('offline: the network alert, the failure passed on, nothing stored', async () => {
    await signInAsMember();
    // Tells the backend to break the connection for this one route, so that the join fails as it
    // would without a network.
    await axios.post(`${backend.url}/__test__/routes`, {
      method: 'POST',
      path: `/api/community_group/${GROUP}/subscribe/`,
      destroy: true,
    });
    // setGroupMembership both shows the failure and throws it again, so the rejection and the
    // single alert are checked together.
    await expect(setGroupMembership(GROUP, true)).rejects.toBeTruthy();
    expect(alerts).toEqual([{ title: 'networkErrorTitle', message: 'networkErrorContent' }]);
    expect(await following()).toBe(false);
    await axios.delete(`${backend.url}/__test__/routes`);
  });
});

it("the stand-in's group feed, once synced, holds each kind of post within the seven days", async () => {
  await signInAsMember();
  await DataService.syncFeed({ group: GROUP });
  // The enrollments are a separate sync; the registered and rating checks below read them.
  await DataService.syncEnrollments();
  const feed = await firstValueFrom(DataService.observeFeed({ group: GROUP }));
  // Only items that fall on one of the feed's days remain, which is what the group page can show.
  const shown: FeedItem[] = Object.values(feedByDay(feed, feedDays())).flat();
  const lessons = (
    await Promise.all(
      shown.filter((item) => item.type === 'lesson').map((item) => findRecord<Lesson>('lessons', item.id!)),
    )
  ).filter((lesson): lesson is Lesson => Boolean(lesson));
  // Positive for a time still to come and negative for a past one, with fractions kept: 90 seconds
  // ahead is 1.5.
  const minutesTo = (iso: string) => (Date.parse(iso) - Date.now()) / MINUTE;
  const enrollmentOf = (lesson: Lesson) => firstValueFrom(DataService.observeEnrollmentByLessonId(lesson.id));

  // A virtual lesson that starts within the next four hours.
  const live = lessons.find(
    (l) => l.is_virtual && minutesTo(l.start_datetime) > 0 && minutesTo(l.start_datetime) < 240,
  );
  expect(live).toBeDefined();
  expect(lessons.some((l) => !l.is_virtual && l.available_vacancies === 0)).toBe(true);
  expect(lessons.some((l) => l.available_vacancies >= 1 && l.available_vacancies <= 9)).toBe(true);
  // If no lesson matches, reading its id throws, so a missing sample fails the test here too.
  const cancelled = lessons.find((l) => l.status === 'cancelled')!;
  expect((await enrollmentOf(cancelled))?.registered).toBe(true);
  const past = lessons.find((l) => minutesTo(l.end_datetime) < 0)!;
  expect((await enrollmentOf(past))?.rating).toBe(3);
  expect(shown.some((item) => item.type === 'workout' && !item.sponsor)).toBe(true);
  // Posts of other types are looked for in the whole feed; FeedEntry in the group page draws
  // nothing for them.
  expect(feed.some((item) => item.type !== 'lesson' && item.type !== 'workout')).toBe(true);
});
