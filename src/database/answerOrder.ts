import { Database, type DatabaseAdapter } from '@nozbe/watermelondb';

type DatabaseProps = ConstructorParameters<typeof Database>[0];
type Answer = (result: unknown) => void;

interface Held {
  deliver: () => void;
  /** The write whose answer this is, if it is one. */
  write?: number;
}

/**
 * Every adapter here answers inside the call (JSI on phones, the web's store on the main thread,
 * better-sqlite3 in node). A write's answer tells the adapter that the write's new records are in the
 * database's memory, but they only join it when the write's own continuation runs, a few promise steps
 * later: a read answered in between names a record that memory does not hold yet, and the library fails
 * that read (logging "was sent over the bridge, but it's not cached"). So the answers that come after a
 * write's answer are held, in order, until that write has settled.
 */
export class AnswerOrder {
  private writes = 0;
  private readonly unsettled = new Set<number>();
  private readonly held: Held[] = [];

  /** The number of the last write handed to the adapter. */
  get lastWrite(): number {
    return this.writes;
  }

  /** The adapter, its answers delivered in this order. */
  adapter<A extends DatabaseAdapter>(adapter: A): A {
    return new Proxy(adapter, {
      get: (target, key, receiver) => {
        const value: unknown = Reflect.get(target, key, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const last = args.length - 1;
          const answer = args[last];
          if (typeof answer === 'function') {
            const write = key === 'batch' ? ++this.writes : undefined;
            args[last] = (result: unknown) => this.answer(() => (answer as Answer)(result), write);
          }
          return (value as (...rest: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  }

  /** The write has settled: what was held behind it goes out, up to the next write's answer. */
  settled(write: number): void {
    this.unsettled.delete(write);
    while (this.held.length > 0 && this.unsettled.size === 0) this.deliver(this.held.shift()!);
  }

  private answer(deliver: () => void, write: number | undefined): void {
    const held = { deliver, write };
    if (this.held.length > 0 || this.unsettled.size > 0) this.held.push(held);
    else this.deliver(held);
  }

  private deliver({ deliver, write }: Held): void {
    if (write !== undefined) this.unsettled.add(write);
    deliver();
  }
}

/** A database whose writes tell the answer order when they have settled. */
export class OrderedDatabase extends Database {
  private readonly order: AnswerOrder;

  constructor(props: DatabaseProps, order: AnswerOrder) {
    super(props);
    this.order = order;
  }

  override batch(...records: Parameters<Database['batch']>): Promise<void> {
    const before = this.order.lastWrite;
    const done = super.batch(...records);
    // A batch that failed before reaching the adapter issued no write.
    if (this.order.lastWrite === before) return done;
    const write = this.order.lastWrite;
    return done.finally(() => this.order.settled(write));
  }
}
