/*
 * Tests the rating sheet with mocked navigation and alerts, then the route component that picks
 * the record to rate, against an in-memory database. The sheet tests drive the whole path from a
 * star press through the save to the delayed closing, using fake timers where the pause matters.
 * Every test starts with a new database and new spies, so neither the invitation mark nor call
 * counts carry over.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setErrorAlert } from '../../../api/resolveError';
import { createMemoryLokiAdapter } from '../../../database/adapterForTests';
import { DataService } from '../../../database/DataService';
import { createDatabase, LocalDatabase } from '../../../database/LocalDatabase';
import { NavigationService } from '../../../services/NavigationService';
import { expectConsoleError } from '../../../testing/console';
import { AlertService } from '../../../ui/AlertService';
import { RatingScreen_Switch } from '.';
import { RatingScreen } from './RatingScreen';

logger.silence();

/**
 * Lets the promise callbacks queued by a press run inside act. The closing timer is set after an
 * awaited save, so it has to exist before a test moves the fake clock.
 */
const flush = () => act(() => Promise.resolve());
const fontSize = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;
/**
 * Gives the values of the filled stars in order, so a rating of 4 reads as [1, 2, 3, 4].
 */
const pressedStars = () =>
  [1, 2, 3, 4, 5].filter((value) => screen.getByTestId(`rating-star-${value}`).props.accessibilityState?.selected);

let goBack: jest.SpyInstance;
let errorAlert: jest.Mock;
let alertShow: jest.SpyInstance;

// The five-star mark lives in the local store, so a shared database would make the invitation
// cases depend on the order they run in.
beforeEach(() => {
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  alertShow = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
  errorAlert = jest.fn();
  setErrorAlert(errorAlert);
});

// Real timers return even after a test that failed halfway, and the error alert handler is module
// state that restoreAllMocks does not reset.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setErrorAlert(null);
});

describe('rating sheet', () => {
  it('opens on a previous rating: its stars, the small question, the face and the label', async () => {
    await render(<RatingScreen name="Yoga no Parque" intialRating={4} onSubmit={jest.fn()} />);
    expect(pressedStars()).toEqual([1, 2, 3, 4]);
    // 18 is the small question style, used once a rating is chosen; 36 is the large one, used
    // before that.
    expect(fontSize('rating-question')).toBe(18);
    expect(screen.getByTestId('rating-verdict')).toHaveTextContent(/🙂\s*(Curti|Good)/);
  });

  it('cannot be submitted before a star is chosen; a star sets the rating and a later one replaces it', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await render(<RatingScreen name="Yoga" onSubmit={onSubmit} />);
    expect(fontSize('rating-question')).toBe(36);
    // The press is made on the button while it has no handler, so the callback must stay
    // untouched.
    await fireEvent.press(screen.getByTestId('rating-submit'));
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: /5 (estrelas|stars)/ }));
    await fireEvent.press(screen.getByRole('button', { name: /2 (estrelas|stars)/ }));
    // Going from 5 down to 2 has to empty stars 3 to 5 again, not just fill more.
    expect(pressedStars()).toEqual([1, 2]);
    expect(screen.getByTestId('rating-verdict')).toHaveTextContent(/☹️/);
  });

  it('closes once, 2,000 ms after a saved rating', async () => {
    jest.useFakeTimers();
    const onSubmit = jest.fn(async () => undefined);
    // A rating of 3 keeps the store invitation out of this test.
    await render(<RatingScreen name="Yoga" intialRating={3} onSubmit={onSubmit} />);
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await flush();
    expect(onSubmit).toHaveBeenCalledWith(3);
    // One millisecond short of the pause nothing may have happened yet; the next single step
    // reaches 2,000 and closes.
    await act(() => jest.advanceTimersByTime(1999));
    expect(goBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('closed by hand within the pause, it does not go back a second time', async () => {
    jest.useFakeTimers();
    const view = await render(<RatingScreen name="Yoga" intialRating={3} onSubmit={async () => undefined} />);
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await flush();
    await view.unmount();
    // Well past the 2,000 ms, so a timer that survived the unmount would have called goBack by
    // now.
    await act(() => jest.advanceTimersByTime(5000));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a failed write shows the error, keeps the sheet and the rating, and lets the user try again', async () => {
    jest.useFakeTimers();
    // Rejects the first save and resolves the second, so that one mounted sheet goes through both
    // outcomes.
    const onSubmit = jest
      .fn<Promise<unknown>, [number]>()
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(undefined);
    await render(<RatingScreen name="Yoga" intialRating={4} onSubmit={onSubmit} />);
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await flush();
    expect(errorAlert).toHaveBeenCalledTimes(1);
    // no success mark: the button is at rest again, holding its check
    expect(screen.getByTestId('rating-submit').props.accessibilityState?.disabled).toBeFalsy();
    // A failed save must not have started the closing timer, so even 5,000 ms later the sheet is
    // still there with its four stars.
    await act(() => jest.advanceTimersByTime(5000));
    expect(goBack).not.toHaveBeenCalled();
    expect(pressedStars()).toEqual([1, 2, 3, 4]);

    await fireEvent.press(screen.getByTestId('rating-submit'));
    await flush();
    await act(() => jest.advanceTimersByTime(2000));
    expect(onSubmit).toHaveBeenLastCalledWith(4);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [5, true],
    [4, false],
  ])('a %p-star rating invites to the store: %p, and only the first time', async (stars, invited) => {
    // Both rounds share one database and one spy. The count adds up over them, so a total of 1
    // after the second round proves that the second sheet did not invite again.
    for (const round of [1, 2]) {
      const view = await render(<RatingScreen name="Yoga" intialRating={stars} onSubmit={async () => undefined} />);
      // The press's promise ends with the submission, the invitation included.
      await fireEvent.press(screen.getByTestId('rating-submit'));
      expect(alertShow).toHaveBeenCalledTimes(invited ? 1 : 0);
      if (invited && round === 1) {
        expect(alertShow.mock.calls[0][0]).toMatchObject({
          title: 'appFiveStarTitle',
          message: 'appFiveStarMessage',
          confirmText: 'appFiveStarConfirm',
          dismissText: 'appFiveStarDismiss',
        });
      }
      await view.unmount();
    }
    // The mark must be an ISO date and time with an offset after five stars, and absent after
    // four, since a lower rating must not use up the invitation.
    const seen = await DataService.getLocal('appFiveStarSeen');
    if (invited) expect(seen).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    else expect(seen).toBeNull();
  });
});

describe('rating route', () => {
  // queryByTestId returns null for a missing element, where getByTestId would throw before the
  // expectation.
  it('shows nothing without an enrollment or a workout run', async () => {
    await render(<RatingScreen_Switch />);
    expect(screen.queryByTestId('rating-screen')).toBeNull();
  });

  it.each([
    ['an enrollment', { enrollment: '404' }],
    ['a workout run', { workoutConsumption: '404' }],
  ])('rating %s this device does not hold says it was not found, and stays open', async (_, params) => {
    // Reported once, as every failure without a reply text is.
    expectConsoleError('notFound');
    // The database is empty, so the id resolves to no record. The sheet must still open and accept
    // a star, because the rejection comes from the submit.
    await render(<RatingScreen_Switch {...params} />);
    await fireEvent.press(await screen.findByRole('button', { name: /3 (estrelas|stars)/ }));
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await flush();
    expect(errorAlert).toHaveBeenCalledWith('genericErrorTitle', 'notFound');
    expect(goBack).not.toHaveBeenCalled();
  });

  // The workout run "9" is not stored, so a route that preferred it would show neither the
  // lesson's name nor the two stars.
  it('with both, rates the enrollment: its lesson named, its rating chosen', async () => {
    // The lesson's id is what the enrollment's lesson field points to, and the route has to follow
    // that link to find the name.
    await LocalDatabase.sync('lessons', [{ id: '7', name: 'Funcional na Praia' }]);
    await LocalDatabase.sync('enrollments', [{ id: '70', lesson: '7', rating: 2 }]);
    await render(<RatingScreen_Switch enrollment="70" workoutConsumption="9" />);
    expect(await screen.findByTestId('rating-question')).toHaveTextContent(/Funcional na Praia/);
    expect(screen.getByText(/Aula concluída|Class done/)).toBeTruthy();
    expect(pressedStars()).toEqual([1, 2]);
  });
});
