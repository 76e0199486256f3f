/*
 * Drives the stopwatch with hand-made frames and a separate wall clock. Frame timestamps move the
 * virtual time, the events and the listeners, while the wall clock alone feeds the play and pause
 * totals, so a test can advance one without the other.
 */
import { type FrameSource, Stopwatch } from './Stopwatch';

/** Frames driven by hand: `frame(at)` runs the callbacks requested so far with that timestamp (never 0, as on a display). */
function handFrames() {
  let pending: ((timestamp: number) => void)[] = [];
  const source: FrameSource = { request: (callback) => pending.push(callback) };
  return {
    source,
    frame(at: number) {
      const due = pending;
      pending = [];
      due.forEach((callback) => callback(at));
    },
    // A getter, so each read counts the requests waiting at that moment.
    get requested() {
      return pending.length;
    },
  };
}

function setup() {
  const frames = handFrames();
  let wall = 1_000_000;
  const clock = new Stopwatch(frames.source, () => wall);
  return { frames, clock, advanceWall: (ms: number) => (wall += ms) };
}

it('counts only frame-to-frame time while playing; the first frame sets the mark', () => {
  const { frames, clock } = setup();
  clock.play();
  frames.frame(5000);
  expect(clock.time).toBe(0);
  frames.frame(5016);
  frames.frame(5040);
  expect(clock.time).toBe(40);
  clock.pause();
  // The frame already asked for still runs once and counts its time, then the loop stops.
  frames.frame(5050);
  expect(clock.time).toBe(50);
  expect(frames.requested).toBe(0);
  clock.play();
  // The stopped loop cleared the mark, so this frame sets a new one and the gap since 5050 is not
  // counted.
  frames.frame(9000);
  frames.frame(9010);
  expect(clock.time).toBe(60);
});

it('runs at most 10 due events a frame, in time order, ties in scheduling order', () => {
  const { frames, clock } = setup();
  const ran: string[] = [];
  // Scheduled latest first, from 21 down to 10 ms, so the order of the run can only come from the
  // times.
  for (let i = 11; i >= 0; i -= 1) clock.scheduleEvent(10 + i, () => ran.push(`e${i}`));
  clock.scheduleEvent(10, () => ran.push('tie'));
  clock.play();
  frames.frame(1000);
  // All 13 events are due at 100 ms, but three wait for the next frame.
  frames.frame(1100);
  expect(ran).toEqual(['e0', 'tie', 'e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', 'e8']);
  frames.frame(1101);
  expect(ran.slice(10)).toEqual(['e9', 'e10', 'e11']);
});

it('waits a frame for an event at exactly the clock time, and forgets a removed one', () => {
  const { frames, clock } = setup();
  const ran: string[] = [];
  clock.scheduleEvent(20, () => ran.push('at 20'));
  const remove = clock.scheduleEvent(10, () => ran.push('removed'));
  remove();
  // Removing twice must do nothing and leave the other event in place.
  remove();
  clock.play();
  frames.frame(1000);
  // The clock stands at exactly 20 here, and an event runs only once its time is passed.
  frames.frame(1020);
  expect(ran).toEqual([]);
  frames.frame(1021);
  expect(ran).toEqual(['at 20']);
});

it('tells listeners the time on every frame until they leave', () => {
  const { frames, clock } = setup();
  const seen: number[] = [];
  const leave = clock.onUpdate((time) => seen.push(time));
  clock.play();
  frames.frame(1000);
  frames.frame(1030);
  leave();
  frames.frame(1060);
  expect(seen).toEqual([0, 30]);
});

it('sums wall-clock play and pause time from real state changes only', () => {
  const { clock, advanceWall } = setup();
  clock.play();
  advanceWall(120_000);
  clock.pause();
  clock.pause();
  advanceWall(300_000);
  clock.play();
  clock.play();
  advanceWall(1_000);
  clock.stop();
  expect(clock.actions.map((action) => action.type)).toEqual(['PLAY', 'PAUSE', 'PLAY', 'STOP']);
  expect(clock.getPlayTime()).toBe(121_000);
  expect(clock.getPauseTime()).toBe(300_000);
  // The last state has no successor, so its time runs up to the present wall clock.
  advanceWall(5_000);
  expect(clock.getActionTime('STOP')).toBe(5_000);
});

it('keeps a single frame loop through a quick pause and play', () => {
  const { frames, clock } = setup();
  clock.play();
  clock.pause();
  clock.play();
  // The frame asked for before the pause is still waiting and serves the resumed clock.
  expect(frames.requested).toBe(1);
});
