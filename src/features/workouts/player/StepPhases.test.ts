/*
 * Plays whole steps through the runner on a real stopwatch and compares the lines written along
 * the way. Frames are made by hand, so minutes of workout pass at once and each result is
 * repeatable. A script of moves drives the clock and the runner, whose callbacks add phases, cues
 * and exits to the same list in the order they happen.
 */
import type { WorkoutStep } from '../WorkoutUtils';
import { StepRunner, type PhaseState } from './StepPhases';
import { Stopwatch } from './Stopwatch';

type Action = ['run', number] | ['next'] | ['prev'] | ['pause'] | ['play'] | ['crono'];
/**
 * Indexed by the phase number, so the order must match the phase constants.
 */
const NAMES = ['prepare', 'execute', 'rest'];

/**
 * Plays a step on a clock driven by 10 ms frames and writes what happens, at whole virtual seconds: "prepare 0@0"
 * for a phase and serie entered, "cue X@5", "next@155", "prev@0", and on "crono" the workout clock and the
 * countdown of the phase.
 */
function trace(step: Partial<WorkoutStep>, script: Action[]): string[] {
  let pending: ((timestamp: number) => void)[] = [];
  // Starts above zero because the stopwatch reads a last timestamp of 0 as "no frame yet".
  let wall = 1000;
  const clock = new Stopwatch({ request: (callback) => pending.push(callback) }, () => wall);
  const frame = () => {
    wall += 10;
    // The list is swapped before the callbacks run, since a playing clock asks for its next frame
    // inside one; that request must land in the new list.
    const due = pending;
    pending = [];
    due.forEach((callback) => callback(wall));
  };
  const lines: string[] = [];
  // Rounding hides the frame of delay: an event due at 10000 ms runs at 10010, because the clock
  // must have passed it, and is written as 10.
  const at = () => `@${Math.round(clock.time / 1000)}`;
  const phase = ({ phase: p, serie }: PhaseState) => `${NAMES[p]} ${serie}${at()}`;
  const runner = new StepRunner({ id: 1, type: 'exercise', ...step } as WorkoutStep, clock, {
    onChange: (state) => lines.push(phase(state)),
    // As the screen does, a step that is left takes its events with it.
    onNext: () => {
      lines.push(`next${at()}`);
      // Without this, the last serie of `threeSeries` would still play cue C at 159, 35 s after
      // its execute phase began, though the step was left at 155.
      runner.dispose();
    },
    onPrev: () => {
      lines.push(`prev${at()}`);
      runner.dispose();
    },
    playCue: (address) => lines.push(`cue ${address}${at()}`),
  });
  // The runner does not report its initial phase through `onChange`, so the first line is written
  // here.
  lines.push(phase(runner.state));
  clock.play();
  // The first frame only sets the mark and leaves the time at 0; from then on 100 frames make one
  // second.
  frame();
  for (const action of script) {
    if (action[0] === 'run') for (let i = 0; i < action[1] * 100; i += 1) frame();
    else if (action[0] === 'next') runner.next();
    else if (action[0] === 'prev') runner.prev();
    else if (action[0] === 'pause') clock.pause();
    else if (action[0] === 'play') clock.play();
    else {
      const t = clock.time;
      const countdown = [runner.formatPrepareCrono, runner.formatExecuteCrono, runner.formatRestCrono][
        runner.state.phase
      ](t);
      // The prepare countdown is empty until 3 s remain, and trimming drops the space it would
      // leave.
      lines.push(`crono ${runner.formatExperienceCrono(t)} ${countdown}`.trim());
    }
  }
  return lines;
}

const cues = (...entries: [number, string][]) => entries.map(([time, audio]) => ({ time, audio }));
/**
 * A serie lasts 10 + 31 + 16 = 57 s, so A falls in prepare, B 2 s into execute and C 4 s into
 * rest, which begins at 41.
 */
const threeSeries = {
  series: 3,
  prepare_duration: 10,
  duration: 30,
  rest_duration: 15,
  audio_timeline: cues([5000, 'A'], [12000, 'B'], [45000, 'C']),
};

// In the edge case the phase end and the cue are both due at 5000 ms. The end was scheduled first,
// so it runs first and removes the cue; the execute phase then sees a delay of 0 and skips it.
it.each<[string, Partial<WorkoutStep>, Action[], string[]]>([
  [
    'three series: prepare 10 s, execute 31 s, rest 16 s, no rest after the last; each cue in its own phase',
    threeSeries,
    [['run', 200]],
    [
      'prepare 0@0',
      'cue A@5',
      'execute 0@10',
      'cue B@12',
      'rest 0@41',
      'cue C@45',
      'prepare 1@57',
      'cue A@62',
      'execute 1@67',
      'cue B@69',
      'rest 1@98',
      'cue C@102',
      'prepare 2@114',
      'cue A@119',
      'execute 2@124',
      'cue B@126',
      'next@155',
    ],
  ],
  [
    'one serie rests after its execute phase, then leaves',
    { ...threeSeries, series: 1, audio_timeline: [] },
    [['run', 100]],
    ['prepare 0@0', 'execute 0@10', 'rest 0@41', 'next@57'],
  ],
  [
    'open-ended repetitions wait in execute until next',
    { series: 1, repetitions: 12 },
    [['run', 100], ['next']],
    ['execute 0@0', 'next@100'],
  ],
  ['previous in the first prepare leaves backwards', threeSeries, [['run', 3], ['prev']], ['prepare 0@0', 'prev@3']],
  [
    'previous in the second execute without prepare and rest restarts the first with its full countdown',
    { series: 2, duration: 20 },
    [['next'], ['run', 5], ['crono'], ['prev'], ['crono'], ['run', 1], ['crono']],
    ['execute 0@0', 'execute 1@0', 'crono 0:05 0:16', 'execute 0@5', 'crono 0:05 0:21', 'crono 0:06 0:20'],
  ],
  [
    'previous from execute goes to the same serie prepare; from a prepare to the rest before',
    threeSeries,
    [['run', 13], ['prev'], ['run', 60], ['prev'], ['prev']],
    [
      'prepare 0@0',
      'cue A@5',
      'execute 0@10',
      'cue B@12',
      'prepare 0@13',
      'cue A@18',
      'execute 0@23',
      'cue B@25',
      'rest 0@54',
      'cue C@58',
      'prepare 1@70',
      'rest 0@73',
      'prepare 0@73',
    ],
  ],
  [
    'cues at a phase start are not played, nor one due as the phase ends',
    { series: 1, prepare_duration: 5, duration: 10, audio_timeline: cues([0, 'zero'], [5000, 'edge'], [6000, 'in']) },
    [['run', 20]],
    ['prepare 0@0', 'execute 0@5', 'cue in@6', 'next@16'],
  ],
  [
    'a pause freezes the countdown, the phase end and the cues; play resumes where they stood',
    threeSeries,
    [['run', 8.5], ['crono'], ['pause'], ['run', 60], ['crono'], ['play'], ['run', 3], ['crono']],
    ['prepare 0@0', 'cue A@5', 'crono 0:08 2', 'crono 0:08 2', 'execute 0@10', 'crono 0:11 0:29'],
  ],
])('%s', (_name, step, script, expected) => {
  expect(trace(step, script)).toEqual(expected);
});

it('formats the prepare countdown as 3, 2, 1 only', () => {
  // The samples fall on half seconds, away from the changes: at 1.5 s there are 3.5 s left and
  // nothing shows, at 2.5 s the 2.5 left show as 3.
  const lines = trace({ series: 1, prepare_duration: 5, duration: 10 }, [
    ['crono'],
    ['run', 1.5],
    ['crono'],
    ['run', 1],
    ['crono'],
    ['run', 1],
    ['crono'],
    ['run', 1],
    ['crono'],
  ]);
  expect(lines.filter((line) => line.startsWith('crono'))).toEqual([
    'crono 0:00',
    'crono 0:01',
    'crono 0:02 3',
    'crono 0:03 2',
    'crono 0:04 1',
  ]);
});
