/*
 * Checks sharing with a fake share sheet, clipboard and analytics sink: first the normal path,
 * then what follows when the sheet rejects. ShareService.share returns nothing to await, so the
 * fallback cases wait one timer turn before they look at the clipboard texts and the notices.
 */
import { setAnalyticsSinkForTests } from '../platform/analyticsSink';
import { setClipboardForTests } from '../platform/clipboard';
import { setShareSheetForTests, ShareUnavailable } from '../platform/share';
import { AlertService } from '../ui/AlertService';
import { ShareService } from './ShareService';

afterEach(() => {
  jest.restoreAllMocks();
  setShareSheetForTests();
  setClipboardForTests();
});

it('opens the sheet with the translated message alone and logs the share at once, the id as text', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const analytics = setAnalyticsSinkForTests();
  // The promise never settles, like a sheet the user leaves open; the analytics entry must be
  // there without waiting for it.
  const open = jest.fn((_message: string, _options?: { tintColor?: string }) => new Promise<void>(() => undefined));
  setShareSheetForTests({ open });

  ShareService.share(
    'shareCollection',
    { collection: 'Core', url: 'https://vorn.example/colecao/12' },
    'collection',
    12,
  );

  expect(open).toHaveBeenCalledWith(expect.stringContaining('https://vorn.example/colecao/12'), {
    tintColor: '#eb0045',
  });
  // A message still containing the text key would mean that no translation was applied.
  expect(open.mock.calls[0][0]).not.toContain('shareCollection');
  expect(analytics.entries).toEqual([
    { kind: 'event', name: 'share', params: { content_type: 'collection', item_id: '12' } },
  ]);
});

describe('where there is no share dialog', () => {
  const URL = 'https://vorn.example/treino/801';
  // The rejection, the copy and the notice all run as promise callbacks, which finish before a
  // zero-delay timer fires.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Each row gives the sheet's failure, the clipboard's failure, the texts expected on the
  // clipboard and the notice expected. Only ShareUnavailable leads to the clipboard; another error
  // ends there without a notice.
  it.each([
    [
      'copies the link and says so',
      new ShareUnavailable(),
      undefined,
      [URL],
      { title: 'copied', message: 'linkCopied' },
    ],
    [
      'shows the link when the clipboard refuses it',
      new ShareUnavailable(),
      new Error('denied'),
      [],
      { title: 'share', message: URL },
    ],
    ['does nothing more when the sheet fails otherwise', new Error('gone'), undefined, [], undefined],
  ])('%s', async (_case, sheetFailure, clipboardFailure, copied, alert) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setAnalyticsSinkForTests();
    const show = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
    setShareSheetForTests({ open: () => Promise.reject(sheetFailure) });
    const texts: string[] = [];
    setClipboardForTests({
      setText: async (text) => {
        // Throws before the text is recorded, so a refused copy leaves the list empty.
        if (clipboardFailure) throw clipboardFailure;
        texts.push(text);
      },
    });

    ShareService.share('shareWorkout', { workout: 'Funcional', url: URL }, 'workout', 801);
    await settle();

    expect(texts).toEqual(copied);
    // One inner list per call: exactly one notice with one argument, or no call at all.
    expect(show.mock.calls).toEqual(alert ? [[alert]] : []);
  });
});
