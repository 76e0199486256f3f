/*
 * Checks the player by running it on a hand-cranked clock. The clock's frame requests are queued
 * in `pending` and its time comes from `wall`, so no real time passes. `beforeEach` resets both,
 * `mount` renders a step and starts the clock, and `run` advances the time and fires the queued
 * frames inside `act`. The tests then read the screen, the clock's events and the mocked sound
 * calls.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createMemoryLokiAdapter } from '../../../database/adapterForTests';
import { createDatabase, LocalDatabase } from '../../../database/LocalDatabase';
import type { Exercise } from '../../../database/models';
import { AudioService } from '../../../services/AudioService';
import { CacheService } from '../../../services/CacheService';
import { Stopwatch } from './Stopwatch';
import { type PlayerStep, WorkoutPlayer } from './WorkoutPlayer';

logger.silence();

let pending: ((timestamp: number) => void)[];
let wall: number;
let clock: Stopwatch;
/** Runs the clock for `seconds` of 10 ms frames. */
const run = (seconds: number) =>
  act(() => {
    for (let i = 0; i < seconds * 100; i += 1) {
      // Time moves before the frames fire, so callbacks see the new time. `run(3)` makes 300
      // frames, which is 3000 ms.
      wall += 10;
      const due = pending;
      // The queue is emptied before the callbacks run: a callback that asks for another frame
      // lands in the new list and fires on the next turn of the loop.
      pending = [];
      due.forEach((callback) => callback(wall));
    }
  });

beforeEach(() => {
  pending = [];
  wall = 1000;
  // The second argument reads `wall` at call time, so the clock follows later changes to it.
  clock = new Stopwatch({ request: (callback) => pending.push(callback) }, () => wall);
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
  jest.spyOn(CacheService, 'exists').mockResolvedValue(true);
  jest.spyOn(AudioService, 'play').mockImplementation(() => undefined);
  jest.spyOn(AudioService, 'removeAll').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const exercise = {
  id: '901',
  name: 'Agachamento',
  image: '',
  video: '',
  audio: '',
  instructions: [],
} as unknown as Exercise;
/**
 * `fields` is spread last and so overrides the defaults, as `exercise: null` does for the pause
 * step.
 */
const step = (fields: Partial<PlayerStep>): PlayerStep => ({
  id: 21,
  type: 'exercise',
  text: 'Agachamento',
  exercise,
  ...fields,
});

async function mount(fields: Partial<PlayerStep>) {
  const onNext = jest.fn();
  const onPrev = jest.fn();
  const view = await render(
    <WorkoutPlayer
      step={step(fields)}
      stopwatch={clock}
      countCurrent={2}
      countTotal={3}
      onNext={onNext}
      onPrev={onPrev}
      onSaveWeight={jest.fn()}
      resetExperience={jest.fn()}
    />,
  );
  // Starts only after rendering, when the player's constructor has already built the step's runner
  // on this clock.
  clock.play();
  return { ...view, onNext, onPrev };
}

it('waits in an open-ended execute phase showing "12x" until next leaves the step', async () => {
  const { onNext } = await mount({ repetitions: 12 });
  await run(60);
  expect(screen.getByText('12x')).toBeTruthy();
  expect(onNext).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: /Próximo|Next/ }));
  expect(onNext).toHaveBeenCalledTimes(1);
});

it('counts the execute phase down on the counter cell and plays its cues through the sound layer', async () => {
  await mount({ duration: 30, audio_timeline: [{ time: 2000, audio: 'https://cdn.example.com/go.wav' }] });
  await run(3);
  expect(AudioService.play).toHaveBeenCalledWith('https://cdn.example.com/go.wav');
  expect(screen.getByTestId('WorkoutPlayer.counter')).toHaveTextContent('0:28');
});

it('pauses the clock with only the play control left, and resumes', async () => {
  const { onNext } = await mount({ duration: 5 });
  await run(1);
  // The full-screen tap area and the bar's cell share this label; the first match is the tap area.
  await fireEvent.press(screen.getAllByRole('button', { name: /Pausar|Pause/ })[0]);
  expect(screen.getByText(/Treino pausado|Workout paused/)).toBeTruthy();
  const time = clock.time;
  await run(30);
  // Allows for one last 10 ms frame after the pause; 30 s of further frames must add nothing more.
  expect(clock.time - time).toBeLessThanOrEqual(10);
  expect(onNext).not.toHaveBeenCalled();
  await fireEvent.press(screen.getAllByRole('button', { name: /Continuar|Play/ }).pop()!);
  // One second before the pause and six after it pass the 5 s duration, yet the step may end only
  // once.
  await run(6);
  expect(onNext).toHaveBeenCalledTimes(1);
});

it('takes its own events off the clock and silences the sound layer when it leaves', async () => {
  const { unmount } = await mount({ prepare_duration: 10, duration: 30, audio_timeline: [{ time: 5000, audio: 'a' }] });
  expect(clock.events).toHaveLength(2);
  await unmount();
  expect(clock.events).toHaveLength(0);
  expect(AudioService.removeAll).toHaveBeenCalled();
});

it('shows a pause step with its details and the rest countdown cover', async () => {
  await mount({ type: 'pause', text: 'Descanso', details: 'Beba água', duration: 30, exercise: null });
  await run(1);
  // `getByText` fails on two matches, so this also shows that the cover doesn't repeat the details
  // given in the counter cell.
  expect(screen.getByText('Beba água')).toBeTruthy();
  expect(screen.getAllByText('0:30').length).toBeGreaterThan(0);
  // The picture's tap area pauses; the bar has no pause cell on a pause step.
  expect(screen.getAllByRole('button', { name: /Pausar|Pause/ })).toHaveLength(1);
});
