/*
 * Feeds the handshake messages from chosen addresses and records two effects: the texts that reach
 * the page and the paths the app is sent to. `run` joins a fake page to a handshake with defaults
 * that a case may override, and waits for a requested viewer token before it returns both records.
 * The fake page compares origins at the moment of posting, so a test can move it between a request
 * and its answer.
 */
import { originOf, type WebViewPage } from '../../../platform/webView';
import { handleTeskMessage, type TeskHandshake } from './handshake';

const APP = 'http://127.0.0.1:8789';
const ME = { id: 9001, language: 'pt-br', email: 'ana@example.com' };
const SETTINGS = { TESKEVENT_API_TOKEN: 'partner-token' };
/**
 * Compared as text, so member order counts: `loginMessage` sets `vorn` before `locale`.
 */
const LOGIN = JSON.stringify({ vorn: 'partner-token', locale: 'pt-br' });

/** A page that is at `at` when posted to, and that records what reached it. */
function fakePage(at: { url: string }) {
  const posts: string[] = [];
  const page: WebViewPage = {
    postMessage(text, targetOrigin) {
      // Reads `at.url` on each post through the shared object, so a later change of address
      // counts.
      if (originOf(at.url) !== targetOrigin) return false;
      posts.push(text);
      return true;
    },
  };
  return { page, posts };
}

async function run(url: string, data: unknown, over: Partial<TeskHandshake> = {}) {
  const at = { url };
  const { page, posts } = fakePage(at);
  const paths: string[] = [];
  // The token's answer, once asked for: what the handshake does with it runs before this test goes on.
  let answered: Promise<unknown> = Promise.resolve();
  const viewerToken = over.viewerToken ?? (async () => 'signed.viewer.token');
  handleTeskMessage({ url, data }, page, {
    appUrl: APP,
    target: () => 'corrida da orla/2027',
    me: () => ME,
    settings: () => SETTINGS,
    setPath: (path) => paths.push(path),
    ...over,
    // Stands after the spread so that it wins over an override's own `viewerToken`, which it still
    // calls. Otherwise `answered` would not follow that token.
    viewerToken: () => {
      const token = viewerToken();
      // `catch` makes a further promise that settles after `token`, so the handshake's handler has
      // run once this is awaited. It also keeps a rejected token from failing the test.
      answered = token.catch(() => undefined);
      return token;
    },
  });
  await answered;
  return { posts, paths };
}

/**
 * The space becomes %20 and the slash %2F, which keeps the target a single path segment.
 */
const TARGET = '/e/corrida%20da%20orla%2F2027';

describe('the partner handshake', () => {
  // The last two columns are the expected posts and paths, in order. A message with both
  // `isLogged` and `error` sets the event's path first and '/' second, so the start page is where
  // it ends.
  it.each([
    ['a waiting "/vorn" page gets the login', `${APP}/vorn`, '{}', [LOGIN], []],
    ['a page elsewhere than "/vorn" gets no login', `${APP}/e/x`, '{}', [], []],
    ['"/vorn" only in the query is no "/vorn" page', `${APP}/?next=/vorn`, '{}', [], []],
    ['a signed-in page moves to the event', `${APP}/vorn`, '{"isLogged":true}', [], [TARGET]],
    ['signed in and failed ends on the start page', `${APP}/vorn`, '{"isLogged":true,"error":true}', [], [TARGET, '/']],
    ['a viewer request gets the signed token bare', `${APP}/e/x`, '{"sendViewer":true}', ['signed.viewer.token'], []],
    ['another origin changes nothing', 'http://127.0.0.1:8790/vorn', '{"isLogged":true,"sendViewer":true}', [], []],
    ['another scheme is another origin', 'https://127.0.0.1:8789/vorn', '{}', [], []],
    ['text that is no JSON is ignored', `${APP}/vorn`, 'isLogged', [], []],
    ['empty data is ignored', `${APP}/vorn`, '', [], []],
    ['data that is no text is ignored', `${APP}/vorn`, { isLogged: true }, [], []],
    ['a JSON value that is no object has no members', `${APP}/vorn`, '[true]', [LOGIN], []],
    ['members are read as true only when true', `${APP}/vorn`, '{"isLogged":"yes","error":1}', [LOGIN], []],
  ])('%s', async (_name, url, data, posts, paths) => {
    expect(await run(url, data)).toEqual({ posts, paths });
  });

  it('sends a guest no viewer token, and leaves absent login members out', async () => {
    const viewerToken = jest.fn(async () => 'token');
    const guest = await run(`${APP}/vorn`, '{"sendViewer":true}', {
      me: () => undefined,
      settings: () => undefined,
      viewerToken,
    });
    // The page still gets its login message, as an empty object, since there is neither a token
    // nor a language to put in it.
    expect(guest.posts).toEqual(['{}']);
    expect(viewerToken).not.toHaveBeenCalled();
  });

  it('posts nothing when the backend gives no token', async () => {
    // The address is outside "/vorn", so no login message could hide a wrongly posted token.
    expect((await run(`${APP}/e/x`, '{"sendViewer":true}', { viewerToken: async () => null })).posts).toEqual([]);
  });

  it('refuses a post once the page has left the partner origin', async () => {
    const at = { url: `${APP}/e/x` };
    const { page, posts } = fakePage(at);
    let release: (token: string) => void = () => undefined;
    // The promise's executor runs at once, so `release` already holds the real resolver when it is
    // called below.
    const token = new Promise<string>((resolve) => (release = resolve));
    handleTeskMessage({ url: at.url, data: '{"sendViewer":true}' }, page, {
      appUrl: APP,
      target: () => 'x',
      me: () => ME,
      settings: () => SETTINGS,
      viewerToken: () => token,
      setPath: () => undefined,
    });
    // The page moves after the request was accepted and before the token arrives; the post still
    // names the partner's origin, which no longer matches.
    at.url = 'https://elsewhere.example/phish';
    release('signed.viewer.token');
    await token;
    expect(posts).toEqual([]);
  });
});
