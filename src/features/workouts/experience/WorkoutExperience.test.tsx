/*
 * Tests the workout flow from intro through player and review to summary, under fake timers. Media
 * lookups and downloads, screen wake, analytics, sounds and leaving are replaced, so time passes
 * only when a test advances it. Most tests mount one small workout and drive it by buttons or by
 * calling handlers on the instance, then check the stage shown, the clock state and the logged
 * events. The last group renders the summary alone, with its own clock and save function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { RequestError } from '../../../api/RequestError';
import { createMemoryLokiAdapter } from '../../../database/adapterForTests';
import { createDatabase, LocalDatabase } from '../../../database/LocalDatabase';
import type { Exercise, Workout } from '../../../database/models';
import { setAnalyticsSinkForTests, type RecordingAnalyticsSink } from '../../../platform/analyticsSink';
import { setKeepAwakeForTests } from '../../../platform/keepAwake';
import { AudioService } from '../../../services/AudioService';
import { CacheService } from '../../../services/CacheService';
import { NavigationService } from '../../../services/NavigationService';
import { AlertService } from '../../../ui/AlertService';
import { Stopwatch } from '../player/Stopwatch';
import { WorkoutExperienceScreenView } from './WorkoutExperienceScreen';
import { WorkoutCompleted } from './WorkoutStages';

// The real hook needs a surrounding navigator; here the screen simply counts as focused once
// mounted. The modules are required inside the factory because jest moves this call above the
// imports, where imported names are not ready yet.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const VIDEO = 'https://cdn.example.com/squat-360x640.mp4';
// Exercises without media keep the players off the database; the preloading reads the video address.
const exercise = {
  id: '901',
  image: '',
  video: '',
  audio: '',
  video_sizes: { '360x640': VIDEO },
  video_cached: VIDEO,
} as unknown as Exercise;
/**
 * Two steps come out of this: exercise 0 and pause 1. The review is therefore stage 2 and the
 * summary stage 3, while the intro is -1. The total of exercises is 1, since a pause is not
 * counted.
 */
const workout = {
  id: '801',
  name: 'Funcional',
  image: '',
  start_audio: '',
  end_audio: '',
  parts: [
    { id: 1, name: 'A', items: [{ id: 11, type: 'exercise', exercise_id: 901, text: 'Agachamento', repetitions: 10 }] },
    { id: 2, name: 'B', items: [{ id: 12, type: 'pause', text: 'Descanso', duration: 30 }] },
  ],
} as unknown as Workout;

let analytics: RecordingAnalyticsSink;
let goBack: jest.SpyInstance;
let download: jest.SpyInstance;
const events = (name: string) => analytics.entries.filter((entry) => entry.kind === 'event' && entry.name === name);
/**
 * The async variant also lets promises run between timers, which the preloading needs: it awaits a
 * cache lookup before it sets its timer.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  analytics = setAnalyticsSinkForTests();
  // Both fakes return promises because the screen attaches a catch to each call.
  setKeepAwakeForTests({ activate: async () => undefined, deactivate: async () => undefined });
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // By default all media are cached, so preloading ends without a download and without its
  // counter.
  jest.spyOn(CacheService, 'exists').mockResolvedValue(true);
  download = jest.spyOn(CacheService, 'download').mockResolvedValue('/cache/file');
  jest.spyOn(CacheService, 'getPlayableUri').mockImplementation((url) => url);
  jest.spyOn(AudioService, 'play').mockImplementation(() => undefined);
  jest.spyOn(AudioService, 'removeAll').mockImplementation(() => undefined);
});
afterEach(() => {
  setKeepAwakeForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The workout comes in as a prop, so the screen has steps from the start and does not synchronise.
 * The returned instance gives access to the clock, the state and the handlers.
 */
async function mount() {
  const ref = createRef<WorkoutExperienceScreenView>();
  await render(<WorkoutExperienceScreenView ref={ref} id="801" workout={workout} exercises={[exercise]} />);
  return ref.current as WorkoutExperienceScreenView;
}

it('opens the first step 3000 ms after the preloading began when all is cached, with no counter', async () => {
  await mount();
  await advance(10);
  expect(screen.getByTestId('WorkoutIntro')).toBeTruthy();
  expect(screen.queryByText(/Carregando|Loading/)).toBeNull();
  await advance(2900);
  // At 2910 ms the intro must still be there; at 3110 ms the 3000 ms timer has fired.
  expect(screen.queryByTestId('WorkoutPlayer')).toBeNull();
  await advance(200);
  expect(screen.getByTestId('WorkoutPlayer')).toBeTruthy();
  expect(events('workout_start')).toEqual([{ kind: 'event', name: 'workout_start', params: { workout_id: '801' } }]);
});

it('the intro offers a close that leaves the player', async () => {
  await mount();
  await advance(10);
  await fireEvent.press(screen.getByTestId('screen-close'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('goes back a stage at a time: first step to intro (clock playing, start logged once), intro leaves', async () => {
  const view = await mount();
  await advance(10);
  // Pressed before the intro timer has run out, so that timer is still pending while the first
  // step plays.
  await fireEvent.press(screen.getByRole('button', { name: /Próximo|Next/ }));
  expect(screen.getByTestId('WorkoutPlayer')).toBeTruthy();
  expect(view.stopwatch.state).toBe('PLAY');
  // Lets the pending intro timer fire during the first step. It must neither move the stage nor
  // log a second start.
  await advance(3500);

  await act(async () => view.onPressAndroidBackButton());
  expect(screen.getByText(/Treino pronto|Workout ready/)).toBeTruthy();
  // Going back to the intro does not stop the clock; only the review and the summary do.
  expect(view.stopwatch.state).toBe('PLAY');
  // The intro does not move on by itself a second time, because its timer was set once and is used
  // up.
  await advance(5000);
  expect(screen.getByTestId('WorkoutIntro')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /Próximo|Next/ }));
  expect(screen.getByTestId('WorkoutPlayer')).toBeTruthy();
  expect(events('workout_start')).toHaveLength(1);

  // The first call goes from step 0 to the intro, the second asks for a stage below it and leaves.
  // One goBack in all.
  await act(async () => view.onPressPrevStep());
  await act(async () => view.onPressPrevStep());
  expect(goBack).toHaveBeenCalledTimes(1);
});

it.each([
  [
    "a refused synchronisation shows the server's text",
    new RequestError('Request failed with status code 404', { status: 404, data: { detail: 'Treino indisponível.' } }),
    'Treino indisponível.',
  ],
  ['a workout without steps shows "notFound"', undefined, 'Não encontrado'],
])('%s, with a close button that leaves', async (_case, failure, text) => {
  const { DataService } = jest.requireActual('../../../database/DataService');
  // Without a workout prop the screen synchronises first. When that succeeds but brings no record,
  // the steps stay empty and the "notFound" text shows; when it rejects, the server's sentence
  // does.
  jest
    .spyOn(DataService, 'syncWorkout')
    .mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve()));
  jest.spyOn(DataService, 'syncExercises').mockResolvedValue(undefined);
  await render(<WorkoutExperienceScreenView id="801" />);
  await advance(10);
  expect(screen.getByText(text)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /Fechar|Close/ }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('shows the counter while a file downloads, and a failed download still lets skip start', async () => {
  jest.spyOn(CacheService, 'exists').mockResolvedValue(false);
  let fail: (error: Error) => void = () => undefined;
  // Keeps the reject function so the test can look at the counter first and fail the download
  // afterwards.
  download.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
  await mount();
  await advance(10);
  expect(screen.getByText(/Carregando 1 de 1|Loading 1 of 1/)).toBeTruthy();
  await act(async () => fail(new Error('Network Error')));
  // After a failed download no intro timer is set, so even 5000 ms later the intro is still
  // showing and only the button starts the workout.
  await advance(5000);
  expect(screen.getByTestId('WorkoutIntro')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /Próximo|Next/ }));
  expect(screen.getByTestId('WorkoutPlayer')).toBeTruthy();
});

it('counts the player 1, then 1 of 1 on the pause, and logs "workout_end" on each entry to the summary without saving', async () => {
  const create = jest.spyOn(
    jest.requireActual('../../../database/DataService').DataService,
    'createWorkoutConsumption',
  );
  const view = await mount();
  await advance(10);
  await act(async () => view.onPressSkip());
  expect(screen.getByText(/1 de 1|1 of 1/)).toBeTruthy();
  await act(async () => view.onPressNextStep());
  await act(async () => view.onPressNextStep());
  expect(screen.getByTestId('WorkoutReview')).toBeTruthy();
  expect(view.stopwatch.state).toBe('STOP');
  await act(async () => view.onSaveRating(4));
  expect(screen.getByTestId('WorkoutCompleted')).toBeTruthy();
  // Back from the summary to the review, then forward again by a second rating. Entering the
  // summary twice logs two ends, and the later rating replaces the 4.
  await act(async () => view.onPressPrevStep());
  await act(async () => view.onSaveRating(5));
  expect(events('workout_end')).toHaveLength(2);
  expect(view.state.rating).toBe(5);
  expect(create).not.toHaveBeenCalled();
  // A reset keeps the rating and the loads.
  await act(async () => view.resetExperience());
  expect(screen.getByTestId('WorkoutIntro')).toBeTruthy();
  expect(view.state.rating).toBe(5);
});

describe('summary', () => {
  const steps = [{ id: 11, type: 'exercise', text: 'Agachamento' }];

  it('shows play, pause and total time', async () => {
    // The clock reads this variable as its time: 600,000 ms of play give 10:00, 120,000 ms of
    // pause give 2:00, and the total is 12:00.
    let wall = 0;
    const clock = new Stopwatch({ request: () => undefined }, () => wall);
    clock.play();
    wall += 600_000;
    clock.pause();
    wall += 120_000;
    clock.stop();
    await render(
      <WorkoutCompleted
        steps={steps}
        stopwatch={clock}
        weights={{}}
        onSaveWeight={jest.fn()}
        onSaveWorkoutConsumption={jest.fn()}
      />,
    );
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByText('2:00')).toBeTruthy();
    expect(screen.getByText('12:00')).toBeTruthy();
  });

  it('saves once per confirm: the cell is disabled while saving, and a saved workout leaves', async () => {
    let finish: () => void = () => undefined;
    // The save stays open until finish is called, so the second press falls in the time when the
    // cell is disabled.
    const save = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(
      <WorkoutCompleted
        steps={steps}
        stopwatch={new Stopwatch()}
        weights={{}}
        onSaveWeight={jest.fn()}
        onSaveWorkoutConsumption={save}
      />,
    );
    await fireEvent.press(screen.getByTestId('WorkoutCompleted.confirm'));
    expect(screen.getByTestId('WorkoutCompleted.confirm')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('WorkoutCompleted.confirm'));
    await act(async () => finish());
    expect(save).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('alerts on a refused save, stays, and enables the confirm cell again', async () => {
    const alert = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
    const refusal = new RequestError('Request failed with status code 400', {
      status: 400,
      data: { items: ['Not a step of this workout.'] },
    });
    const save = jest.fn().mockRejectedValue(refusal);
    await render(
      <WorkoutCompleted
        steps={steps}
        stopwatch={new Stopwatch()}
        weights={{}}
        onSaveWeight={jest.fn()}
        onSaveWorkoutConsumption={save}
      />,
    );
    await fireEvent.press(screen.getByTestId('WorkoutCompleted.confirm'));
    await advance(10);
    expect(save).toHaveBeenCalledTimes(1);
    // The reason comes from the field errors in the response data, so the alert must carry the
    // server's words and not only the status message.
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('Not a step of this workout.') }),
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('WorkoutCompleted.confirm')).not.toBeDisabled();
  });
});
