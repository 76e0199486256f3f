import { setAnalyticsSinkForTests } from '../platform/analyticsSink';
import { setShareSheetForTests } from '../platform/share';
import { ShareService } from './ShareService';

afterEach(() => {
  jest.restoreAllMocks();
  setShareSheetForTests();
});

it('opens the sheet with the translated message alone and logs the share at once, the id as text', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const analytics = setAnalyticsSinkForTests();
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
  expect(open.mock.calls[0][0]).not.toContain('shareCollection');
  expect(analytics.entries).toEqual([
    { kind: 'event', name: 'share', params: { content_type: 'collection', item_id: '12' } },
  ]);
});
