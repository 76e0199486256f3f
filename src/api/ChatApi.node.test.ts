/*
 * Exercises the chat client in two settings: listening against in-memory or scripted document
 * stores, and posting against a development backend reached over HTTP. In the first, documents
 * placed in a store come out of ChatApi.onSnapshot as sorted messages, with fake timers driving
 * the retries. In the second, sendMessage posts with the token held in AuthService, and the
 * backend's request list shows how often it did so. The store, the chat address, the token and the
 * transport timing are shared module state, so the hooks put them back afterwards.
 */
import { FedDocumentStore, MemoryDocumentStore, setDocumentStoreForTests } from '../platform/documentStore';
import type { DocumentStore } from '../platform/documentStore';
import { setCrashSinkForTests } from '../platform/crashSink';
import { devBackend } from '../testing/devBackend';
import { waitUntil as waitFor } from '../testing/waitUntil';
import { AuthService } from './AuthService';
import { ChatApi, type ChatMessage } from './ChatApi';
import { setTransportTimingForTests } from './HttpService';

/**
 * Has to equal the path onSnapshot builds from CHAT_COLLECTION, the chat id and 'messages';
 * otherwise the listener would not see these documents.
 */
const PATH = ['chats', 'lesson_7', 'messages'];
const at = (seconds: number, nanoseconds = 0) => ({ seconds, nanoseconds });

describe('listening to a chat', () => {
  afterEach(() => {
    setDocumentStoreForTests();
    jest.useRealTimers();
  });

  it('maps each document with empty defaults, newest first, keeping the store order within a second', async () => {
    const store = setDocumentStoreForTests(new MemoryDocumentStore()) as MemoryDocumentStore;
    // The times cover each sorting case: "a" loses its 900,000,000 nanoseconds and becomes 100,000
    // ms, "b" has no time and sorts last as 0, and "c" and "d" tie at 200,000 although "d" is half
    // a second later. The number given as a picture turns into an empty text.
    store.replace(PATH, [
      { id: 'a', data: { name: 'Ana', text: 'oi', customer_id: '7001', picture: 'p.jpg', time: at(100, 900_000_000) } },
      { id: 'b', data: { text: 'sem hora' } },
      { id: 'c', data: { name: 'Caio', text: 'primeiro', time: at(200) } },
      { id: 'd', data: { name: 'Duda', text: 'segundo', time: at(200, 500_000_000), picture: 3 } },
    ]);
    const seen: ChatMessage[][] = [];
    const stop = ChatApi.onSnapshot('lesson_7', (messages) => seen.push(messages));
    await Promise.resolve();
    expect(seen[0]).toEqual([
      { id: 'c', customer_id: '', name: 'Caio', picture: '', text: 'primeiro', time: 200_000 },
      { id: 'd', customer_id: '', name: 'Duda', picture: '', text: 'segundo', time: 200_000 },
      { id: 'a', customer_id: '7001', name: 'Ana', picture: 'p.jpg', text: 'oi', time: 100_000 },
      { id: 'b', customer_id: '', name: '', picture: '', text: 'sem hora', time: 0 },
    ]);
    store.add(PATH, { id: 'e', data: { name: 'Eva', text: 'novo', time: at(300) } });
    // Read without awaiting anything, so the store has to deliver the new list within add().
    expect(seen[1].map((m) => m.id)).toEqual(['e', 'c', 'd', 'a', 'b']);
    stop();
    store.add(PATH, { id: 'f', data: { time: at(400) } });
    expect(seen).toHaveLength(2);
  });

  it('retries a listener that cannot start every 2,000 ms, and a stop clears the pending retry', async () => {
    jest.useFakeTimers();
    const memory = new MemoryDocumentStore();
    // Two refusals make the first and second starts throw, so the third, 4,000 ms after the first,
    // is the one that listens.
    let refusals = 2;
    const listen = jest.fn<ReturnType<DocumentStore['listen']>, Parameters<DocumentStore['listen']>>((...args) => {
      // Thrown synchronously, which takes the catch branch around documentStore.listen rather than
      // the rejection handler.
      if (refusals-- > 0) throw new Error('not ready');
      return memory.listen(args[0], args[1]);
    });
    setDocumentStoreForTests({ listen });
    const seen: ChatMessage[][] = [];
    const stop = ChatApi.onSnapshot('lesson_7', (messages) => seen.push(messages));
    expect(listen).toHaveBeenCalledTimes(1);
    // Stopping 1 ms short of CHAT_RETRY_MS pins the delay exactly: still one call at 1,999 ms, the
    // second at 2,000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(listen).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(listen).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(listen).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([[]]);
    stop();

    // A single refusal leaves a retry pending when stopEarly runs. The 10,000 ms that follow would
    // fit several retries, yet the count only goes from 3 to 4, the one start made by onSnapshot
    // itself.
    refusals = 1;
    const stopEarly = ChatApi.onSnapshot('lesson_8', () => undefined);
    stopEarly();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(listen).toHaveBeenCalledTimes(4);
  });

  it('retries a listener whose start is refused later, and stops one that started after the stop', async () => {
    jest.useFakeTimers();
    const stops: jest.Mock[] = [];
    let attempt = 0;
    setDocumentStoreForTests({
      listen: async () => {
        attempt += 1;
        // Inside an async function this becomes a rejected promise, so the retry is armed through
        // the second argument of listening.then.
        if (attempt === 1) throw new Error('permission denied');
        const stopListener = jest.fn();
        stops.push(stopListener);
        return stopListener;
      },
    });
    const stop = ChatApi.onSnapshot('lesson_7', () => undefined);
    // The async form also runs pending promise callbacks; the rejection has to be handled before
    // the retry timer exists to be advanced.
    await jest.advanceTimersByTimeAsync(2000);
    expect(attempt).toBe(2);
    stop();
    // The refused attempt pushed nothing, so index 0 belongs to the second attempt.
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });
});

describe('the chat service', () => {
  const backend = devBackend();
  const user = () => backend.store.users.find((u) => u.email === 'live-bia@example.com')!;
  // Each lesson has its chat.
  const lessonChat = (index: number) => `lesson_${backend.store.lessons[index].id}`;

  beforeAll(() => {
    ChatApi.setUrlForTests(`${backend.url}/chat-service`);
    // The token is passed as a function, so the store can read whatever a later test puts in
    // AuthService.
    setDocumentStoreForTests(
      new FedDocumentStore(`${backend.url}/document-store`, undefined, () => AuthService.accessToken),
    );
  });
  afterAll(() => {
    ChatApi.setUrlForTests();
    setDocumentStoreForTests();
    setTransportTimingForTests();
    AuthService.accessToken = '';
  });

  it('posts {t, chat, text}; the message comes back under the verified name, and nothing logs the body', async () => {
    const sink = setCrashSinkForTests();
    const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    const { accessToken } = backend.store.issueTokens(user().id);
    AuthService.accessToken = accessToken;
    const seen: ChatMessage[][] = [];
    const stop = ChatApi.onSnapshot(lessonChat(0), (messages) => seen.push(messages));
    // Waiting for the first, empty list before posting shows that the message seen later came from
    // this post.
    await waitFor(() => seen.length > 0);
    expect(seen[seen.length - 1]).toEqual([]);

    await ChatApi.sendMessage(lessonChat(0), '🙏');
    await waitFor(() => seen[seen.length - 1].length === 1);
    const [message] = seen[seen.length - 1];
    expect(message).toMatchObject({ name: 'Bia', text: '🙏', customer_id: '9010' });
    // timeOf drops the fraction of a second, so the time can trail the clock by almost 1,000 ms
    // before any delay; the 5,000 ms allowance covers that.
    expect(message.time % 1000).toBe(0);
    expect(Math.abs(message.time - Date.now())).toBeLessThan(5000);

    // The name comes from the verified token, whatever the body says.
    await fetch(`${backend.url}/chat-service`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ t: accessToken, chat: lessonChat(0), text: 'oi', name: 'Equipe Vorn', customer_id: '1' }),
    });
    await waitFor(() => seen[seen.length - 1].length === 2);
    // Both posts may fall in the same second, where the store's order decides, so the position of
    // the second message is left open.
    expect(seen[seen.length - 1].map((m) => [m.name, m.customer_id, m.text])).toEqual(
      expect.arrayContaining([['Bia', '9010', 'oi']]),
    );
    stop();

    AuthService.accessToken = 'forged-token';
    // The 401 comes straight out only while AuthService.refreshToken is empty; with one held,
    // sendMessage would attempt a renewal first.
    await expect(ChatApi.sendMessage(lessonChat(0), 'oi')).rejects.toMatchObject({ response: { status: 401 } });
    const everything = JSON.stringify([sink.events, ...logged.map((spy) => spy.mock.calls)]);
    expect(everything).not.toContain(accessToken);
    expect(everything).not.toContain('forged-token');
    for (const spy of logged) spy.mockRestore();
  });

  it('an expired token is renewed once and the message posted again; a refused renewal is passed on', async () => {
    const grant = backend.store.issueTokens(user().id);
    // Sets the refresh token too, without which sendMessage would pass the 401 on instead of
    // renewing.
    await AuthService.setTokens(grant.accessToken, grant.refreshToken);
    backend.store.expireAllTokens();
    await ChatApi.sendMessage(lessonChat(1), 'de novo');
    const posts = () => backend.store.requests.filter((r) => r.url === '/chat-service');
    const grants = () => backend.store.requests.filter((r) => r.url === '/api/token/');
    // Two posts, the refused one and its repeat, around one grant. The exact counts need a request
    // list that starts empty for this test.
    expect([posts().length, grants().length]).toEqual([2, 1]);
    expect(AuthService.accessToken).not.toBe(grant.accessToken);

    backend.store.expireAllTokens();
    await AuthService.setTokens(AuthService.accessToken, 'not-a-refresh-token');
    // The 400 is the renewal's own failure. It is thrown before the second post, so posts grow by
    // one to 3 and grants by one to 2.
    await expect(ChatApi.sendMessage(lessonChat(1), 'oi')).rejects.toMatchObject({ response: { status: 400 } });
    expect([posts().length, grants().length]).toEqual([3, 2]);
  });

  it('a message above 1,000 characters is refused with 400', async () => {
    AuthService.accessToken = backend.store.issueTokens(user().id).accessToken;
    // sendMessage does not measure the text, so the refusal comes from the service; 1,001 and
    // 1,000 characters mark both sides of the limit.
    await expect(ChatApi.sendMessage(lessonChat(2), 'a'.repeat(1001))).rejects.toMatchObject({
      response: { status: 400 },
    });
    await expect(ChatApi.sendMessage(lessonChat(2), 'a'.repeat(1000))).resolves.toBeDefined();
  });

  it('sends a slow post once', async () => {
    // Read when the request starts, as the default time-out of strongRequest. At 100 ms it gives
    // up well before the 400 ms reply.
    setTransportTimingForTests({ timeoutMs: 100 });
    AuthService.accessToken = backend.store.issueTokens(user().id).accessToken;
    await fetch(`${backend.url}/__test__/routes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/chat-service', delayMs: 400, times: 1 }),
    });
    await expect(ChatApi.sendMessage(lessonChat(1), 'oi')).rejects.toThrow(/timeout/);
    // Outlasts the delayed reply, leaving time for a repeated post to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(backend.store.requests.filter((r) => r.url === '/chat-service')).toHaveLength(1);
  });

  it('refuses to post to an address that is not secure', async () => {
    ChatApi.setUrlForTests('http://chat.vorn.example/chat-service');
    // The address is checked before the try block, so this rejects without any request being sent.
    await expect(ChatApi.sendMessage('lesson_9', 'oi')).rejects.toThrow('The chat address is not secure');
    ChatApi.setUrlForTests(`${backend.url}/chat-service`);
  });
});
