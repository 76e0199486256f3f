/*
 * Exercises the hidden card page component through a fake web view that renders nothing and
 * records its props, so the test itself plays the page. `ask` starts a request and collects its
 * outcome in a plain object, `send` feeds a message to the newest recorded props, and `posted`
 * keeps what the component sends back. Fake timers replace the real wait. `send` needs a mounted
 * page, so `ask` has to come first: before a request nothing is rendered and no props are
 * recorded.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { PAGARME_ENCRYPTION_KEY } from '../../../app/Config';
import { setWebViewForTests, type WebViewProps } from '../../../platform/webView';
import { PagarMeWebView } from './PagarMeWebView';

const CARD = {
  card_number: '4111111111111111',
  card_expiration_date: '12/30',
  card_cvv: '123',
  card_holder_name: 'ANA',
};
const INLINE = 'about:srcdoc';

/**
 * Grows by one entry per render, so the last entry holds the handlers bound to the newest request
 * key.
 */
let shown: WebViewProps[] = [];
const posted: string[] = [];
const page = {
  // The origin is joined in front of the text so one assertion covers both. Returning true tells
  // the component that the card was delivered.
  postMessage: (text: string, origin: string) => {
    posted.push(`${origin} ${text}`);
    return true;
  },
};

function FakeWebView(props: WebViewProps) {
  shown.push(props);
  return null;
}

const current = () => shown[shown.length - 1];
/**
 * Strings pass through unchanged, which lets a test send text that is not JSON. The default `view`
 * is evaluated at each call, so it follows the latest render.
 */
const send = (data: unknown, url = INLINE, view = current()) =>
  act(() => view.onMessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data), url }, page));

async function mount() {
  const ref = React.createRef<PagarMeWebView>();
  const screen = await render(<PagarMeWebView ref={ref} />);
  return { ref, screen };
}

async function ask(ref: React.RefObject<PagarMeWebView | null>) {
  // The outcome object is returned instead of the promise: an async function would wait for a
  // returned promise, and this one settles only after a later message.
  const outcome = { value: undefined as unknown, error: undefined as Error | undefined };
  let promise!: Promise<string>;
  await act(async () => {
    promise = ref.current!.getCardHash(CARD);
  });
  promise.then(
    (value) => (outcome.value = value),
    (error: Error) => (outcome.error = error),
  );
  return outcome;
}

/**
 * An empty async `act` lets waiting promise callbacks run, so `outcome` is filled before it is
 * checked.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  shown = [];
  posted.length = 0;
  setWebViewForTests(FakeWebView);
});
afterEach(() => {
  setWebViewForTests();
  jest.useRealTimers();
});

describe('getCardHash', () => {
  it('mounts no page before a request, hands the card over when the page asks, and resolves with the hash', async () => {
    const { ref } = await mount();
    expect(shown).toHaveLength(0);
    const outcome = await ask(ref);
    expect(current().html).toContain('integrity=');
    expect(current().html).not.toContain(CARD.card_number);
    expect(current().html).not.toContain(PAGARME_ENCRYPTION_KEY);
    await send({ type: 'ready' });
    expect(posted).toEqual([`null ${JSON.stringify({ encryption_key: PAGARME_ENCRYPTION_KEY, card: CARD })}`]);
    await send({ type: 'success', data: 'pk_1_hash' });
    await flush();
    expect(outcome.value).toBe('pk_1_hash');
    // The card leaves with its request, and the page with it.
    expect(ref.current!.state.key).toBe(0);
    expect(JSON.stringify({ ...ref.current!.state, pending: ref.current!['pending'] })).not.toContain('4111');
  });

  it.each([
    ['a gateway error', { type: 'error', error: 'invalid_encryption_key' }, 'invalid_encryption_key'],
    ['an error object', { type: 'error', error: { message: 'bad card' } }, 'bad card'],
    ['an empty error', { type: 'error' }, 'error'],
  ])('rejects on %s', async (_case, message, text) => {
    const { ref } = await mount();
    const outcome = await ask(ref);
    await send(message);
    await flush();
    expect(outcome.error?.message).toBe(text);
  });

  it('ignores non-JSON, unknown types and foreign senders, then times out after 30,000 ms', async () => {
    const { ref } = await mount();
    const outcome = await ask(ref);
    await send('not json');
    await send({ type: 'progress' });
    await send({ type: 'success', data: 'forged' }, 'https://evil.example/');
    // Stops one millisecond short of the limit to show that none of the ignored messages settled
    // the request; the next single millisecond reaches 30,000.
    await act(async () => {
      jest.advanceTimersByTime(29999);
    });
    expect(outcome).toEqual({ value: undefined, error: undefined });
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(outcome.error?.message).toBe('timeout');
  });

  it('rejects a superseded request at once; its page and timer no longer settle the new one', async () => {
    const { ref } = await mount();
    const first = await ask(ref);
    const firstPage = current();
    // The first request is 20,000 ms old when the second starts. The later 15,000 ms bring the
    // first to 35,000, past its limit, but the second only to 15,000.
    jest.advanceTimersByTime(20000);
    const second = await ask(ref);
    await flush();
    expect(first.error?.message).toBe('superseded');
    // The first page's handler still carries the first key, so its late hash must be dropped even
    // though another request is pending.
    await send({ type: 'success', data: 'late' }, INLINE, firstPage);
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(second).toEqual({ value: undefined, error: undefined });
    await send({ type: 'success', data: 'pk_2' });
    await flush();
    expect(second.value).toBe('pk_2');
    // Later events of a settled request change nothing.
    await act(async () => {
      // Passes the second request's own deadline, which shows that its timer was cleared when it
      // settled.
      jest.advanceTimersByTime(30000);
    });
    expect(second).toEqual({ value: 'pk_2', error: undefined });
  });

  it('rejects on a load error of the page, and drops a request pending when it closes', async () => {
    const { ref, screen } = await mount();
    const failed = await ask(ref);
    await act(async () => current().onError?.('net::ERR_FAILED'));
    await flush();
    expect(failed.error?.message).toBe('net::ERR_FAILED');
    const pending = await ask(ref);
    await screen.unmount();
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    // Unmounting neither resolves nor rejects, so both values stay undefined even after the
    // deadline has passed.
    expect(pending).toEqual({ value: undefined, error: undefined });
  });
});
