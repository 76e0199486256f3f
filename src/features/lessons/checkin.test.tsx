/*
 * Tests the spot sheet and the check-in sheet of a lesson. The choice and geometry functions are
 * checked directly with numbers; the sheets are rendered, pressed and read by their Portuguese
 * texts and roles. DataService and LessonActions are replaced by spies where a test would
 * otherwise send something, and the spies are removed after each test. Small builders supply
 * lessons and enrollments with just the fields these tests need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '../../api/RequestError';
import { DataService } from '../../database/DataService';
import type { Enrollment, Lesson } from '../../database/models';
import { LanguageService } from '../../texts/LanguageService';
import { CheckIn_Sync, CheckInScreenView } from './CheckInScreen';
import * as LessonActions from './LessonActions';
import { initialSpot, LessonSpotScreen, spotGrid, spotLayout } from './LessonSpotScreen';

// The lesson row observes the database; here it stands as the lesson's name.
jest.mock('../shared/LessonEntry', () => {
  // Loaded inside the factory because jest moves jest.mock above the imports, where an imported
  // Text could not be used yet.
  const { Text } = jest.requireActual('react-native');
  // `__esModule` makes the default import resolve to this component instead of to the whole
  // object.
  return { __esModule: true, default: ({ lesson }: { lesson?: { name?: string } }) => <Text>{lesson?.name}</Text> };
});

beforeEach(async () => {
  // The expectations below compare Portuguese texts, so the language has to be set before anything
  // renders.
  await LanguageService.setLanguage('pt-br');
});
// Puts the real methods back, so a stubbed save or a silenced console doesn't leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The ids mix one and two digits so that text order and number order differ: as text, '10' comes
 * before '2'. The spots lie in two rows.
 */
const spots = [
  { id: '2', x: 0, y: 0 },
  { id: '5', x: 1, y: 0 },
  { id: '7', x: 2, y: 1 },
  { id: '10', x: 3, y: 1 },
];
/**
 * The argument is the list of free spots; the grid itself stays the same. The double cast is
 * needed because a full model has more fields than this.
 */
const lesson = (available: string[]) =>
  ({
    id: '40',
    name: 'Funcional',
    is_virtual: false,
    has_reserved_spots: true,
    spots,
    available_spots: available,
  }) as unknown as Lesson;
/**
 * The default empty reserved_spot is falsy, so it stands for an enrollment that holds no spot yet.
 */
const enrollment = (reserved = '') =>
  ({ id: '900', lesson: '40', registered: true, reserved_spot: reserved }) as unknown as Enrollment;

describe('spot choice', () => {
  // Columns are the free spots, the reserved one and the expected choice. The first row separates
  // text order from number order, and the third and fifth let the held spot win although it isn't
  // in the free list.
  it.each([
    [['2', '10', '7'], '', '10'],
    [['2', '7'], '', '2'],
    [['2', '10'], '5', '5'],
    [[], '', ''],
    [[], '7', '7'],
  ])('free %j, reserved %j: %j', (available, reserved, expected) => {
    expect(initialSpot(lesson(available), enrollment(reserved))).toBe(expected);
  });
});

describe('grid geometry', () => {
  it('lays a class out from the window width', () => {
    // 360 - 20 = 340, and 340 / 5.3 = 64.15; the row unit is 0.8 of that and the gap a fifth.
    const { unit, rowUnit, gap } = spotGrid(360);
    expect(unit).toBeCloseTo(64.15, 2);
    expect(rowUnit).toBeCloseTo(51.32, 2);
    expect(gap).toBeCloseTo(12.83, 2);
    // Eight spots, x from 0 to 7, in the second row alone. The empty first row still has to count
    // in the height.
    const wide = Array.from({ length: 8 }, (_, x) => ({ id: String(x + 1), x, y: 1 }));
    const layout = spotLayout(wide, 360);
    // The id 'a' belongs to no spot in the list: the position depends on the coordinates alone.
    expect(layout.position({ id: 'a', x: 2, y: 1 })).toEqual({
      left: expect.closeTo(173.96, 2),
      top: expect.closeTo(64.15, 2),
    });
    // 8 * 76.98 - 12.83 + 40 = 643.02, the last 40 being the edges on both sides.
    expect(layout.width).toBeCloseTo(643.02, 2);
    // Wider than the window, so a class of eight columns has to scroll sideways.
    expect(layout.width).toBeGreaterThan(360);
    // y is 1, so two rows count, with a single gap between them.
    expect(layout.height).toBeCloseTo(2 * (rowUnit + gap) - gap, 5);
  });

  it('gives an empty class a one-spot grid', () => {
    // One column of 64.15 without a gap, plus two edges of 20, gives 104.15 and not an infinite
    // width.
    expect(spotLayout([], 360).width).toBeCloseTo(64.15 + 40, 2);
  });
});

describe('spot sheet', () => {
  it('right after a booking preselects the first free spot in text order and holds it at once', async () => {
    const save = jest.spyOn(DataService, 'saveLessonSpot').mockResolvedValue({});
    await render(
      <LessonSpotScreen title="youAreScheduled" lesson={lesson(['2', '10', '7'])} enrollment={enrollment()} />,
    );
    expect(screen.getByText('Você está agendado!')).toBeTruthy();
    // Nothing has been pressed up to here, so the save comes from the effect that runs on mount
    // when a title is given.
    expect(save).toHaveBeenCalledWith('900', '10');
    expect(screen.getByRole('radio', { name: '10' })).toBeChecked();
    // Spot 5 is in the grid but neither free nor held, hence drawn and disabled.
    expect(screen.getByRole('radio', { name: '5' })).toBeDisabled();
  });

  it('picks another spot, books it and shows the confirmation; change returns to the grid', async () => {
    const held = enrollment();
    // The stub writes the spot into the same enrollment object, playing the part of the updated
    // record. The confirmation reads reserved_spot from it, so a stub that just resolved would
    // leave the heading without a number.
    const save = jest.spyOn(DataService, 'saveLessonSpot').mockImplementation(async (_id, spot) => {
      (held as { reserved_spot: string }).reserved_spot = String(spot);
      return {};
    });
    await render(<LessonSpotScreen lesson={lesson(['2', '10', '7'])} enrollment={held} />);
    // Without a title the preselected spot is not saved until the user books.
    expect(save).not.toHaveBeenCalled();
    // The preselected spot is '10'; choosing '7' must also change the title of the booking button,
    // which the next press relies on.
    await fireEvent.press(screen.getByRole('radio', { name: '7' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Reservar vaga 7' }));
    expect(save).toHaveBeenCalledWith('900', '7');
    expect(screen.getByRole('header')).toHaveTextContent('Sua vaga é a 7');
    await fireEvent.press(screen.getByRole('button', { name: 'Trocar vaga' }));
    // '10' would be the first free spot in text order, so a checked '7' shows that the held spot
    // is what gets selected.
    expect(screen.getByRole('radio', { name: '7' })).toBeChecked();
  });

  it('opened with a held spot shows the confirmation, and the own spot is selectable', async () => {
    jest.spyOn(DataService, 'saveLessonSpot').mockResolvedValue({});
    // '5' is left out of the free list, so it is enabled below just because the sheet adds the
    // held spot.
    await render(<LessonSpotScreen lesson={lesson(['2'])} enrollment={enrollment('5')} />);
    expect(screen.getByRole('header')).toHaveTextContent('Sua vaga é a 5');
    await fireEvent.press(screen.getByRole('button', { name: 'Trocar vaga' }));
    expect(screen.getByRole('radio', { name: '5' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '5' })).toBeEnabled();
  });

  it('a held spot that the sync replaces is the one selected on "change"', async () => {
    jest.spyOn(DataService, 'saveLessonSpot').mockResolvedValue({});
    const view = await render(<LessonSpotScreen lesson={lesson(['2'])} enrollment={enrollment('10')} />);
    // rerender keeps the component's state, so the choice made on mount is still '10' while the
    // enrollment now says '7'. The heading follows the enrollment, and pressing "change" must read
    // the choice afresh.
    await view.rerender(<LessonSpotScreen lesson={lesson(['2', '10'])} enrollment={enrollment('7')} />);
    expect(screen.getByRole('header')).toHaveTextContent('Sua vaga é a 7');
    await fireEvent.press(screen.getByRole('button', { name: 'Trocar vaga' }));
    expect(screen.getByRole('radio', { name: '7' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '10' })).not.toBeChecked();
  });

  it('keeps the grid and the choice when the server refuses the spot', async () => {
    // The rejection ends up in the catch block of the booking, which leaves the sheet in its
    // choosing view.
    jest.spyOn(DataService, 'saveLessonSpot').mockRejectedValue(new Error('Network Error'));
    await render(<LessonSpotScreen lesson={lesson(['2'])} enrollment={enrollment()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Reservar vaga 2' }));
    expect(screen.getByRole('radio', { name: '2' })).toBeChecked();
    // The heading is still the one above the grid, so the confirmation was not shown for a spot
    // that wasn't saved.
    expect(screen.getByRole('header')).toHaveTextContent('Escolha sua vaga');
  });
});

describe('check-in sheet', () => {
  // The columns are whether the lesson is live, the title, the button and the action it must call.
  // `as const` keeps the action names literal, which spyOn needs to accept them as method names.
  it.each([
    [false, 'Faça seu check-in', 'Confirmar check-in', 'checkIn'],
    [true, 'Hora da aula!', 'Assistir agora', 'watch'],
  ] as const)('a lesson live=%s: %s, %s', async (isVirtual, title, button, action) => {
    const run = jest.spyOn(LessonActions, action).mockResolvedValue(undefined);
    // Spied on without a stub, since it serves just to prove that the button didn't call the wrong
    // action.
    const other = jest.spyOn(LessonActions, action === 'watch' ? 'checkIn' : 'watch');
    const shown = { ...lesson([]), is_virtual: isVirtual } as Lesson;
    await render(<CheckInScreenView id="40" lesson={shown} trainer={{ name: 'Ana' } as never} />);
    expect(screen.getByText(title)).toBeTruthy();
    // Found by a fragment, then compared whole, so the names of both the lesson and the trainer
    // have to appear in the sentence.
    expect(screen.getByText(/Chegou a hora da aula/)).toHaveTextContent('Chegou a hora da aula Funcional com Ana.');
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(run).toHaveBeenCalledWith('40');
    expect(other).not.toHaveBeenCalled();
  });

  it('once checked in shows it and offers nothing to send; a live lesson still opens its player', async () => {
    const run = jest.spyOn(LessonActions, 'checkIn').mockResolvedValue(undefined);
    // Both registered and checked_in are set: the check-in has already been made for this lesson.
    const checkedIn = { id: 'e1', lesson: '40', registered: true, checked_in: true } as unknown as Enrollment;
    const view = await render(<CheckInScreenView id="40" lesson={lesson([])} enrollment={checkedIn} />);
    expect(screen.queryByRole('button', { name: 'Confirmar check-in' })).toBeNull();
    const done = screen.getByTestId('check-in-done');
    expect(done).toHaveTextContent('Check-in feito');
    expect(done).toBeDisabled();
    // Pressed although disabled, to show that a tap on the finished state sends nothing.
    await fireEvent.press(done);
    expect(run).not.toHaveBeenCalled();
    // Same enrollment, but the lesson is now live: having checked in must not take away the way to
    // the player.
    await view.rerender(
      <CheckInScreenView id="40" lesson={{ ...lesson([]), is_virtual: true } as Lesson} enrollment={checkedIn} />,
    );
    expect(screen.getByRole('button', { name: 'Assistir agora' })).toBeTruthy();
  });

  it('a link to a lesson that is not there waits for it, then says it was not found and offers no check-in', async () => {
    // Captures the promise's reject function, so the test decides when the sync fails and can look
    // at the waiting state first.
    let refuse: (error: unknown) => void = () => undefined;
    jest.spyOn(DataService, 'syncLesson').mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Switched on before the render so that timers started by the component are under the test's
    // control.
    jest.useFakeTimers();
    try {
      await render(<CheckIn_Sync id="999" lesson={null} />);
      // While the sync is pending there is neither the lesson's text nor a button, so nobody can
      // check in to a lesson that may not exist.
      expect(screen.queryByText(/Chegou a hora da aula/)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Confirmar check-in' })).toBeNull();
      // The rejection goes through act so that the state changes it causes are rendered before the
      // test goes on.
      await act(async () =>
        refuse(
          new RequestError('Request failed with status code 404', { status: 404, data: { detail: 'Not found.' } }),
        ),
      );
      // Runs the timers due within the next second, after which the not-found text has to be on
      // screen.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Não encontrado.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Confirmar check-in' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
    } finally {
      // Done in finally so that a failed expectation doesn't leave fake timers to the tests that
      // follow; restoring mocks does not undo them.
      jest.useRealTimers();
    }
  });

  it('sends one check-in for a double tap', async () => {
    // Will hold the function that completes the check-in. Until it is called the request stays
    // open, which is the moment a second tap would fall into.
    let finish: () => void = () => undefined;
    const run = jest
      .spyOn(LessonActions, 'checkIn')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(undefined))));
    await render(<CheckInScreenView id="40" lesson={null} />);
    const button = screen.getByRole('button', { name: 'Confirmar check-in' });
    await fireEvent.press(button);
    // The same button is pressed again while the first check-in is still unanswered.
    await fireEvent.press(button);
    expect(run).toHaveBeenCalledTimes(1);
    // Lets the pending check-in end inside act, so its last state change doesn't happen after the
    // test is over.
    await act(async () => finish());
  });
});
