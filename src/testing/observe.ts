import type { Observable } from 'rxjs';

/** Collects what an observable gives; `until` waits (about a second at most) for the n-th value. */
export function record<T>(observable: Observable<T>) {
  const values: T[] = [];
  const subscription = observable.subscribe((value) => values.push(value));
  const until = async (count: number) => {
    for (let i = 0; i < 200 && values.length < count; i += 1) await new Promise((r) => setTimeout(r, 5));
    expect(values.length).toBeGreaterThanOrEqual(count);
  };
  return { values, until, stop: () => subscription.unsubscribe() };
}
