/*
 * Drives settledOrAfter with fake timers down its two paths: the cap passing while the task is
 * never run, and the task running before the cap. The promise is wrapped so that its state can be
 * read synchronously between timer steps.
 */
import { settledOrAfter } from './interactionWait';

describe('waiting for interactions before a write', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const track = (promise: Promise<void>) => {
    const state = { done: false };
    void promise.then(() => {
      state.done = true;
    });
    return state;
  };

  it('goes ahead after 1,000 ms when interactions never settle, cancelling the held task', async () => {
    const cancel = jest.fn();
    const state = track(settledOrAfter(() => ({ cancel })));
    await jest.advanceTimersByTimeAsync(999);
    expect(state.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('goes ahead as soon as interactions settle, leaving no timer behind', async () => {
    let run: () => void = () => undefined;
    const state = track(
      settledOrAfter((task) => {
        run = task;
      }),
    );
    await jest.advanceTimersByTimeAsync(300);
    expect(state.done).toBe(false);
    run();
    // One microtask turn is enough: run() resolves the promise synchronously, which queues the
    // tracking callback ahead of this continuation.
    await Promise.resolve();
    expect(state.done).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
