/*
 * Checks the time, duration and date inputs and two of the editing sheets by what they send and
 * what they caption. The slider is replaced by a host view whose value callback the tests call
 * directly, and navigation is a spy that records calls without changing any route. A sheet's props
 * therefore stay as rendered after a change, and a test that needs the merged parameters has to
 * render the sheet again with them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { DataService } from '../../../database/DataService';
import { NavigationService } from '../../../services/NavigationService';
import { setDateLocale } from '../../../platform/dateTime';
import { LanguageService } from '../../../texts/LanguageService';
import { i18nText } from '../../../ui/kit/I18n';
import { datePillText } from './DateRangeInput';
import { DateTimeFilter } from './DateTimeFilterScreen';
import { DurationInput } from './DurationInput';
import { ModalityFilter } from './ModalityFilterScreen';
import { TimeRangeInput } from './TimeRangeInput';
import { hourRange, periodKey, timeCaption, timeTexts, type HourRange } from './timeRange';

// The slider's own drawing needs a measured layout; its inputs and its value callback are what matter here.
jest.mock('@ptomasroos/react-native-multi-slider', () => {
  const { View: Host } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <Host testID="multi-slider" {...props} /> };
});

/**
 * The texts and the date locale are set separately, so both must change together. The language
 * change is wrapped in act because mounted components may render again on it.
 */
async function language(code: 'en' | 'pt-br') {
  await act(async () => {
    await LanguageService.setLanguage(code);
  });
  setDateLocale(code);
}

let navigate: jest.SpyInstance;
beforeEach(async () => {
  // Puts English back before each test, since the date pill test ends in pt-br.
  await language('en');
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(DataService, 'observeSearchableModalities').mockReturnValue(of([]));
});
// Removes the spies, so the next beforeEach starts with fresh ones and no recorded calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the slider up at each call to use the handler of the latest render. It returns the promise
 * of act, which the caller must await before checking the result.
 */
const slide = (values: number[]) => act(() => screen.getByTestId('multi-slider').props.onValuesChange(values));

describe('the time range', () => {
  // The first row reads morning and afternoon because 6 is before 12 and 14 is after 12, while 14
  // is not past 18. An open end is sent as null but still captioned as 0:00 or 24:00, unless both
  // ends are open.
  it.each([
    [[6, 14], '6:00', '14:00', 'Morning and afternoon - 6:00 until 14:00'],
    [[0, 10], null, '10:00', 'Morning - 0:00 until 10:00'],
    [[19, 24], '19:00', null, 'Night - 19:00 until 24:00'],
    [[0, 24], null, null, 'All day'],
  ])('markers at %j send %p and %p and read %p', async (range, start, end, caption) => {
    const onChange = jest.fn();
    await render(<TimeRangeInput onChange={onChange} />);
    await slide(range);
    expect(onChange).toHaveBeenLastCalledWith(start, end);
    expect(screen.getByTestId('time-range-caption')).toHaveTextContent(caption);
    expect(timeTexts(range as HourRange)).toEqual({ start_time: start, end_time: end });
  });

  // The limits are strict: [12, 18] neither starts before 12 nor ends after 18, so it is the
  // afternoon alone.
  it.each([
    [[12, 18], 'afternoon'],
    [[18, 24], 'night'],
    [[0, 12], 'morning'],
    [[10, 20], 'morning_afternoon_night'],
    [[13, 24], 'afternoon_night'],
  ])('%j is the part of the day %p', (range, key) => {
    expect(periodKey(range as HourRange)).toBe(key);
  });

  it('starts from the texts given, an end of 0:00 or an hour that is no number being the open end', async () => {
    expect(hourRange('6:00', '0:00')).toEqual([6, 24]);
    // "x" parses to NaN, which falls back to the open end just as 0 does.
    expect(hourRange('x:00', null)).toEqual([0, 24]);
    await render(<TimeRangeInput defaultStartTime="7:00" defaultEndTime="0:00" />);
    expect(screen.getByTestId('multi-slider').props.values).toEqual([7, 24]);
    expect(timeCaption([7, 24], i18nText)).toBe('Morning, afternoon and night - 7:00 until 24:00');
  });
});

describe('the duration', () => {
  it.each([
    [999, null, 'No duration limit'],
    [90, 90, 'Approximately 1h 30min'],
    [60, 60, 'Approximately 1h'],
  ])('at %p sends %p and reads %p', async (stop, sent, caption) => {
    const onChange = jest.fn();
    // The default of 30 is none of the tested stops, so the expected value can only come from the
    // slide.
    await render(<DurationInput defaultValue={30} onChange={onChange} />);
    await slide([stop]);
    expect(onChange).toHaveBeenLastCalledWith(sent);
    expect(screen.getByTestId('duration-caption')).toHaveTextContent(caption);
  });

  it('starts at no limit without a value', async () => {
    await render(<DurationInput />);
    expect(screen.getByTestId('multi-slider').props.values).toEqual([999]);
  });
});

describe('the date pill', () => {
  it('shows a picked day in the language, in capitals, and "chooseADate" for a preset', async () => {
    // The month name follows the language, while "DE" is the same in both.
    expect(datePillText('2024-03-05', i18nText)).toBe('05 DE MARCH');
    await language('pt-br');
    expect(datePillText('2024-03-05', i18nText)).toBe('05 DE MARÇO');
    expect(datePillText('today', i18nText)).toBe(i18nText('chooseADate').toUpperCase());
  });
});

describe('the editing sheets', () => {
  it('write each change into their own route and hand their keys to the search', async () => {
    await render(<DateTimeFilter redirect="Search" date="2024-03-05" start_time={null} end_time={null} />);
    await slide([6, 14]);
    // Just the changed keys are sent; the date is left out of this call.
    expect(navigate).toHaveBeenLastCalledWith('DateTimeFilter', { start_time: '6:00', end_time: '14:00' });
    await fireEvent.press(screen.getByRole('radio', { name: 'today' }));
    expect(navigate).toHaveBeenLastCalledWith('DateTimeFilter', { date: 'today' });
    // The preset replaces the picked day on the pill by the prompt, even though the date prop is
    // unchanged. The query also counts elements hidden from accessibility.
    expect(screen.getAllByText('CHOOSE A DATE', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // The sheet's keys are its route's: the parameters here, as the navigator would have merged them.
    await render(<DateTimeFilter redirect="SearchFilter" date="2024-03-05" start_time="6:00" end_time="14:00" />);
    await fireEvent.press(screen.getByText('See results'));
    // The results go to "Search" although `redirect` names "SearchFilter" here.
    expect(navigate).toHaveBeenLastCalledWith('Search', {
      date: '2024-03-05',
      start_time: '6:00',
      end_time: '14:00',
    });
  });

  it('send an empty choice as null', async () => {
    await render(<ModalityFilter redirect="Search" />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(navigate).toHaveBeenLastCalledWith('ModalityFilter', { modality: 'others' });
    await fireEvent.press(screen.getByText('See results'));
    // "others" went only to the spied navigate and never came back as a prop, so the sheet still
    // has no modality and hands on null.
    expect(navigate).toHaveBeenLastCalledWith('Search', { modality: null });
  });
});
