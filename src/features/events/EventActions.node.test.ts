/*
 * Runs the event actions against a development backend and a fresh database for each test. They
 * are judged by the requests the backend recorded, whose order matters because the event decides
 * what is asked next, and by the records observed afterwards. Sharing is checked through a
 * replaced share sheet and a mocked analytics call.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { firstValueFrom } from 'rxjs';

import { DataService } from '../../database/DataService';
import { setShareSheetForTests } from '../../platform/share';
import { AnalyticsService } from '../../services/AnalyticsService';
import { LanguageService } from '../../texts/LanguageService';
import { freshDatabaseEachTest, memorySecureStore } from '../../testing/dataLayer';
import { devBackend } from '../../testing/devBackend';
import { EventActions, eventUrl } from './EventActions';

logger.silence();
memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

const asked = () => backend.store.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);
/**
 * Takes the first request whose address starts with the path and throws when there is none. The
 * base address only makes a relative one parseable.
 */
const query = (path: string) =>
  Object.fromEntries(new URL(backend.store.requests.find((r) => r.url.startsWith(path))!.url, 'http://x').searchParams);

afterEach(() => jest.restoreAllMocks());

describe('event page', () => {
  it("stores the event with its main sponsor's id, then the event's own lessons", async () => {
    await EventActions.syncPage('92');
    expect(asked()).toEqual(['GET /api/event/92/', 'GET /api/lesson/']);
    expect(query('/api/lesson/')).toMatchObject({ event: '92', simple: '1', limit: '100' });
    const event = await firstValueFrom(DataService.observeEvent('92'));
    expect(event?.sponsor).toBe('33');
    const lessons = await firstValueFrom(DataService.observeLessons({ event: '92' }));
    expect(lessons.length).toBeGreaterThan(0);
    // Compared as sets, so neither the order nor the number of lessons in a group matters.
    expect(new Set(lessons.map((lesson) => lesson.lesson_group))).toEqual(new Set(['620', '621']));
  });

  it('asks for no lessons when the event cannot be had, and fails with it', async () => {
    // The rejected event sync ends syncPage before its lesson step, so a single request is
    // recorded.
    await expect(EventActions.syncPage('97')).rejects.toBeTruthy();
    expect(asked()).toEqual(['GET /api/event/97/']);
  });
});

describe('about slides', () => {
  it.each([
    ['names a sponsor', '92', ['GET /api/event/92/', 'GET /api/sponsor/']],
    ['names none', '50', ['GET /api/event/50/']],
  ])('renew the event, then the sponsor list only when it %s', async (_case, id, requests) => {
    await EventActions.loadAbout(id);
    expect(asked()).toEqual(requests);
  });

  it('ask for the sponsors on the event as it is now, not as it was stored before', async () => {
    // Stores event 50 while it has no sponsor. The backend's copy then gains one and the request
    // log is emptied, so only what loadAbout asks is compared.
    await EventActions.syncPage('50');
    const served = backend.store.find(backend.store.events, 50)!;
    served.main_sponsor = 31;
    backend.store.requests.length = 0;
    // The served record is put back even when the load fails.
    await EventActions.loadAbout('50').finally(() => (served.main_sponsor = null));
    expect(asked()).toEqual(['GET /api/event/50/', 'GET /api/sponsor/']);
  });
});

describe('event share', () => {
  it.each(['pt', 'en'])('sends the name, a blank and the link in %s, and reports the share', async (language) => {
    await LanguageService.setLanguage(language);
    const sent: string[] = [];
    setShareSheetForTests({ open: async (text) => void sent.push(text) });
    const logged = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    EventActions.share({ id: '92', name: 'Arena Belvar' });
    setShareSheetForTests();
    // Accepts whatever host the configuration holds, but insists on https and the path.
    expect(sent).toEqual([expect.stringMatching(/^Arena Belvar https:\/\/[^ /]+\/evento\/92$/)]);
    expect(logged).toHaveBeenCalledWith('share', { content_type: 'event', item_id: '92' });
  });

  // In the second case the scheme and the trailing slash are stripped from the host, and the id is
  // encoded so that its own slash can't start another path segment.
  it.each([
    ['92', 'vorn.example', 'https://vorn.example/evento/92'],
    ['a b/c', 'http://app.vorn.example/', 'https://app.vorn.example/evento/a%20b%2Fc'],
  ])('links %j on %s as %s', (id, host, url) => {
    expect(eventUrl(id, host)).toBe(url);
  });
});
