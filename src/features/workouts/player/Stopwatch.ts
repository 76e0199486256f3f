import { nowMs } from '../../../platform/dateTime';

// The workout's own clock: virtual milliseconds that advance only while it plays, on display frames, so
// every countdown, phase end and cue stands still during a pause.

export type StopwatchState = 'PLAY' | 'PAUSE' | 'STOP';

export interface StopwatchEvent {
  time: number;
  dispatch: () => void;
}

export interface StopwatchAction {
  type: StopwatchState;
  /** Wall-clock milliseconds. */
  time: number;
}

/** Where frames come from: the display's animation frames in the app, a hand-driven source in tests. */
export interface FrameSource {
  request(callback: (timestamp: number) => void): void;
}

const animationFrames: FrameSource = {
  request: (callback) => {
    requestAnimationFrame(callback);
  },
};

const MAX_EVENTS_PER_FRAME = 10;

export class Stopwatch {
  time = 0;
  state: StopwatchState = 'STOP';
  events: StopwatchEvent[] = [];
  listeners: ((time: number) => void)[] = [];
  actions: StopwatchAction[] = [];
  lastTimestamp = 0;
  private framePending = false;

  constructor(
    private readonly frames: FrameSource = animationFrames,
    private readonly wallClock: () => number = nowMs,
  ) {}

  /** One frame request at a time, so a quick pause and play never runs two frame loops. */
  private requestFrame(): void {
    if (this.framePending) return;
    this.framePending = true;
    this.frames.request((timestamp) => {
      this.framePending = false;
      this.update(timestamp);
    });
  }

  private log(type: StopwatchState): void {
    this.state = type;
    this.actions.push({ type, time: this.wallClock() });
  }

  play = (): void => {
    if (this.state === 'PLAY') return;
    this.log('PLAY');
    this.requestFrame();
  };

  pause = (): void => {
    if (this.state !== 'PAUSE') this.log('PAUSE');
  };

  stop = (): void => {
    if (this.state !== 'STOP') this.log('STOP');
  };

  /** Runs `dispatch` once the clock has passed `delay` ms from now; the result takes the event out again. */
  scheduleEvent = (delay: number, dispatch: () => void): (() => void) => {
    const event = { time: this.time + delay, dispatch };
    // After every event of the same time, so ties keep the order they were scheduled in.
    let index = this.events.findIndex((pending) => pending.time > event.time);
    if (index < 0) index = this.events.length;
    this.events.splice(index, 0, event);
    return () => {
      const at = this.events.indexOf(event);
      if (at >= 0) this.events.splice(at, 1);
    };
  };

  onUpdate = (listener: (time: number) => void): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  };

  update = (timestamp: number): void => {
    if (this.lastTimestamp !== 0) this.time += timestamp - this.lastTimestamp;
    this.lastTimestamp = timestamp;
    for (const listener of [...this.listeners]) listener(this.time);
    for (
      let run = 0;
      run < MAX_EVENTS_PER_FRAME && this.events.length > 0 && this.events[0].time < this.time;
      run += 1
    ) {
      const event = this.events.shift() as StopwatchEvent;
      event.dispatch();
    }
    if (this.state === 'PLAY') this.requestFrame();
    else this.lastTimestamp = 0;
  };

  getActionTime(type: StopwatchState): number {
    let total = 0;
    this.actions.forEach((action, index) => {
      if (action.type !== type) return;
      const end = index + 1 < this.actions.length ? this.actions[index + 1].time : this.wallClock();
      total += end - action.time;
    });
    return total;
  }

  getPlayTime(): number {
    return this.getActionTime('PLAY');
  }

  getPauseTime(): number {
    return this.getActionTime('PAUSE');
  }
}
