/*
 * Drives the load picker, the one-time tip and the exit pop-up through what a user sees and
 * presses, then checks the callback, stored value or navigation that follows. Pop-ups shown
 * through ModalService appear inside a ModalLayer, so those tests render one as well. The tip
 * tests share a local database and an app clock shift, which are set up and reset around each
 * test. Button names match Portuguese or English, so the tests pass in either language.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createMemoryLokiAdapter } from '../../../database/adapterForTests';
import { DataService } from '../../../database/DataService';
import { createDatabase, LocalDatabase } from '../../../database/LocalDatabase';
import { setTimeShift } from '../../../platform/dateTime';
import { NavigationService } from '../../../services/NavigationService';
import { ModalLayer } from '../../../ui/ModalLayer';
import { ModalService } from '../../../ui/ModalService';
import { ExitWorkoutModal } from './ExitWorkoutModal';
import { Tooltip } from './Tooltip';
import { WeightButton } from './WeightButton';

logger.silence();

// The stored values and their writes are promises with no timer: act's own flush ends them.
const settle = () => act(async () => undefined);

describe('load picker', () => {
  // Presses the button and proves that the picker is open before handing back the save mock, so a
  // later check that the picker is gone can't pass just because it never opened.
  async function openPicker(weight: number | undefined) {
    const onSave = jest.fn();
    const onPress = jest.fn();
    await render(
      <>
        <WeightButton id="21" weight={weight} onSave={onSave} onPress={onPress} />
        <ModalLayer />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: /Carga|Load/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('WeightWorkoutModal')).toBeTruthy();
    return onSave;
  }

  // Weights are in grams and the picker works in whole kilograms: 2400 is 2.4 kg and saves as
  // 2000, while 2500 is 2.5 kg and goes up to 3000. A missing weight opens at 0, and 600 kg comes
  // back as 500 kg.
  it.each([
    [2400, 2000],
    [2500, 3000],
    [0, 0],
    [undefined, 0],
    [600000, 500000],
  ])('opens %p g at whole kilograms, halves up, and Ok saves %p g', async (weight, saved) => {
    const onSave = await openPicker(weight);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onSave).toHaveBeenCalledWith('21', saved);
    expect(screen.queryByTestId('WeightWorkoutModal')).toBeNull();
  });

  it('takes the row where the scroll comes to rest', async () => {
    const onSave = await openPicker(2000);
    // Rows are 88 high, so this offset of 1526 is row 17 plus 30, less than half a row further. It
    // must settle on 17, which is saved as 17000 g.
    await fireEvent(screen.getByTestId('WeightWorkoutModal.list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 17 * 88 + 30 } },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onSave).toHaveBeenCalledWith('21', 17000);
  });

  it('closes without saving', async () => {
    const onSave = await openPicker(2000);
    await fireEvent.press(screen.getByRole('button', { name: /Fechar|Close/ }));
    expect(screen.queryByTestId('WeightWorkoutModal')).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('shows the load as text', async () => {
    await render(<WeightButton id="1" weight={17000} />);
    expect(screen.getByText('17 kg')).toBeTruthy();
  });
});

describe('one-time tip', () => {
  const DEVICE_NOW = Date.parse('2024-05-01T12:30:00.000Z');
  beforeEach(() => {
    // A new in-memory database for each test: a tip seen in one test would otherwise stay hidden
    // in the next.
    LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
    jest.spyOn(Date, 'now').mockReturnValue(DEVICE_NOW);
  });
  afterEach(() => {
    // The shift outlives a test, so it has to go back to zero by hand; restoring the mocks resets
    // just Date.now.
    setTimeShift(0);
    jest.restoreAllMocks();
  });

  const tip = (id: string) => (
    <Tooltip id={id} title="loadTooltipTitle" text="loadTooltipText" buttonText="loadTooltipButtonText" />
  );

  it('shows once per id on this device, and stores when it first showed on the app clock with the zone offset', async () => {
    // The device says 12:30 UTC and the shift adds two hours, giving 14:30 UTC. In the -03:00 zone
    // the test expects, that is stored as 11:30.
    setTimeShift(2 * 3600_000);
    const first = await render(tip('WorkoutPlayer.load'));
    await settle();
    expect(screen.getByText(/Registre sua carga|Log your load/)).toBeTruthy();
    expect(await DataService.getLocal('Tooltip.WorkoutPlayer.load')).toBe('2024-05-01T11:30:00-03:00');
    await first.unmount();

    await render(tip('WorkoutPlayer.load'));
    await settle();
    expect(screen.queryByText(/Registre sua carga|Log your load/)).toBeNull();

    // Same texts under another id: the tip shows again because the stored key is built from the
    // id.
    await render(tip('Other.tip'));
    await settle();
    expect(screen.getByText(/Registre sua carga|Log your load/)).toBeTruthy();
  });

  it('hides on a tap and still counts as seen', async () => {
    await render(tip('WorkoutPlayer.load'));
    await settle();
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(await DataService.getLocal('Tooltip.WorkoutPlayer.load')).not.toBeNull();
  });
});

describe('exit pop-up', () => {
  it.each([
    ['continueWorkout', /Continuar|Continue/, false, false],
    ['exitWorkout', /Sair|Exit/, true, false],
    ['resetWorkout', /Reiniciar|Restart/, false, true],
  ])('%s hides the pop-up and then acts', async (_key, name, back, reset) => {
    // Replaced by a no-op because no navigator is mounted here.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const resetExperience = jest.fn();
    await render(<ModalLayer />);
    // The layer is already mounted at this point, and act lets it render the pop-up before the
    // press.
    await act(async () => {
      ModalService.show(<ExitWorkoutModal resetExperience={resetExperience} />);
    });
    await fireEvent.press(screen.getByRole('button', { name }));
    // The action follows the hiding, so pending promises have to finish before the calls are
    // counted.
    await settle();
    expect(screen.queryByTestId('ExitWorkoutModal')).toBeNull();
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(resetExperience).toHaveBeenCalledTimes(reset ? 1 : 0);
    goBack.mockRestore();
  });
});
