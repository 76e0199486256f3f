/*
 * Plays a recorded workout from start to finish against a fake player and checks what the screen
 * writes, logs and opens. The player double keeps the props of its latest render, so a test acts
 * as the device by calling those callbacks. One helper runs the whole session: render, load, first
 * picture, a shift of the clock, then the end or a press on close. Spies on the data, navigation
 * and analytics services record the outcome, and each test sets them up anew because the double's
 * teardown restores all mocks.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthService } from '../../../api/AuthService';
import { DataService } from '../../../database/DataService';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { setTimeShift } from '../../../platform/dateTime';
import { NavigationService } from '../../../services/NavigationService';
import { deferred } from '../../../testing/deferred';
import { report, setOS, installPlayerDouble } from './playerDouble';
import { RecordedWorkoutScreen, type RecordedWorkoutScreenProps } from './RecordedWorkoutScreen';

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('expo-screen-orientation', () => jest.requireActual('./playerDouble').orientationDouble());

/**
 * Registers its hooks at file level, so they run before the setup inside the describe block. Keep
 * the returned object whole: its player and seeks fields are replaced during a test, and a
 * destructured copy would go stale.
 */
const double = installPlayerDouble();

describe('the recorded workout', () => {
  // The ids 81 and 811 come back in the start body as last_part and last_item.
  const workout = {
    parts: [{ id: 81, name: 'Aula', items: [{ id: 811, type: 'exercise', exercise_id: 913 }] }],
    cost_mode: '',
    show_in_history: true,
  } as unknown as RecordedWorkoutScreenProps['workout'];
  const exercise = { stream_url: 'https://media.example/stream.mp4', name: 'Yoga', image: '' } as never;

  let navigate: jest.SpyInstance;
  let create: jest.SpyInstance;
  let update: jest.SpyInstance;
  let events: [string, unknown][];

  // Signs in before any render; the guest test undoes this itself. The platform set here is put
  // back by the double's teardown.
  beforeEach(async () => {
    await AuthService.setTokens('access-1', 'refresh-1');
    setOS('android');
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    // The id in this reply is what the finish write and the rating must carry, as the number 55
    // and the text '55'.
    create = jest.spyOn(DataService, 'createWorkoutConsumption').mockResolvedValue({ id: 55 });
    update = jest.spyOn(DataService, 'updateWorkoutConsumption').mockResolvedValue({ id: 55 });
    events = [];
    jest.spyOn(AnalyticsService, 'logEvent').mockImplementation((name, params) => {
      events.push([name, params]);
    });
  });

  // The writes a close sets going are chained promises with no timer: act's own flush ends them.
  const settle = () => act(async () => undefined);

  // Runs one session. The clock is shifted only after the load and display reports, so the watched
  // seconds fall between start and close without real waiting. A length of 0 sends no load report,
  // so the screen never learns a duration.
  async function watch(
    props: Partial<RecordedWorkoutScreenProps>,
    length: number,
    watchedSeconds: number,
    ended: boolean,
  ) {
    // The props come last so that a case can replace the default workout.
    await render(<RecordedWorkoutScreen id="808" workout={workout} exercise={exercise} {...props} />);
    expect(double.player.source).toBe('https://media.example/stream.mp4');
    // The player's props are read again for each report, because every render of the double stores
    // a new set.
    if (length > 0) await report(() => double.player.onLoad?.({ duration: length }));
    await report(() => double.player.onReadyForDisplay?.());
    setTimeShift(watchedSeconds * 1000);
    if (ended) await report(() => double.player.onEnd?.());
    else {
      // The controls are revealed before the close button is looked up; its label may be
      // Portuguese or English.
      await fireEvent.press(screen.getByTestId('vod-reveal'));
      await fireEvent.press(screen.getByRole('button', { name: /Fechar|Close/ }));
    }
    await settle();
  }

  it('writes the start body when playback starts', async () => {
    await watch({}, 100, 10, false);
    expect(create).toHaveBeenCalledWith({
      workout: '808',
      start_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      end_time: expect.any(String),
      last_part: 81,
      last_item: 811,
      completed: false,
      items: [],
    });
    expect(events[0]).toEqual(['workout_start', { workout_id: '808' }]);
  });

  // Columns: fields laid over the workout, length, watched seconds, whether the player reports the
  // end, the expected completed value (null for no finish write) and the expected navigation. Of
  // 100 seconds, 75 watched is not completed and 80 is, while an end report completes the workout
  // after only 5.
  it.each([
    ['length 0', {}, 0, 50, false, null, null],
    ['80 % watched', {}, 100, 80, false, true, ['Rating', { workoutConsumption: '55' }]],
    ['exactly 75 %', {}, 100, 75, false, false, null],
    ['the end report', {}, 100, 5, true, true, ['Rating', { workoutConsumption: '55' }]],
    ['80 % of a donation workout', { cost_mode: 'donation' }, 100, 80, false, true, ['WorkoutDonation', { id: '808' }]],
    ['80 % off the history', { show_in_history: false }, 100, 80, false, true, null],
  ])('%s', async (_name, fields, length, watched, ended, completed, opened) => {
    await watch({ workout: { ...workout, ...fields } }, length, watched, ended);
    if (completed === null) {
      expect(update).not.toHaveBeenCalled();
      expect(events.map(([name]) => name)).not.toContain('workout_end');
    } else {
      expect(update).toHaveBeenCalledWith({ id: 55, end_time: expect.any(String), completed });
      // Wall time: the test's own run may add a second to what was watched.
      const ended = events.find(([name]) => name === 'workout_end');
      expect(ended?.[1]).toEqual({ workout_id: '808', workout_duration: expect.any(Number) });
      // With 80 seconds watched, a duration from 80 to 81 passes.
      expect((ended?.[1] as { workout_duration: number }).workout_duration - watched).toBeGreaterThanOrEqual(0);
      expect((ended?.[1] as { workout_duration: number }).workout_duration - watched).toBeLessThanOrEqual(1);
    }
    // The row's pair is spread into the route name and its parameters; null demands that nothing
    // is opened.
    if (opened) expect(navigate).toHaveBeenCalledWith(...opened);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // The start reply is held back past the close, so the first two checks see the screen still
  // waiting. Id 56 differs from the default 55, which shows that both later calls take the id from
  // this reply.
  it('waits for a slow start write before the finish write and the rating', async () => {
    const reply = deferred<unknown>();
    create.mockReturnValue(reply.promise);
    await watch({}, 100, 90, false);
    expect(update).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => reply.resolve({ id: 56 }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Rating', { workoutConsumption: '56' }));
    expect(update).toHaveBeenCalledWith({ id: 56, end_time: expect.any(String), completed: true });
  });

  it("a guest's playback writes nothing, and a completed donation workout still asks", async () => {
    // Must come before the render, since the setup has already signed the user in.
    await AuthService.clear();
    await watch({ workout: { ...workout, cost_mode: 'donation' } }, 100, 90, false);
    expect(create).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that nothing else, such as the rating, was opened.
    expect(navigate.mock.calls).toEqual([['WorkoutDonation', { id: '808' }]]);
  });

  it('a refused start write leaves nothing to finish, but a donation workout still asks', async () => {
    // Without a reply there is no id, so no finish write can be addressed.
    create.mockRejectedValue(new Error('offline'));
    await watch({ workout: { ...workout, cost_mode: 'donation' } }, 100, 90, false);
    expect(update).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([['WorkoutDonation', { id: '808' }]]);
  });
});
