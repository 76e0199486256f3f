/*
 * Tests the agenda from grouping lessons by day, through the sliding day tabs and the pager's
 * height, to loading and its empty and failed results. Day keys depend on the app's time zone, so
 * it is set once before everything. Tests that use fake timers or another language rely on the
 * shared clean-up after each test. The slider is driven by synthetic press, scroll and layout
 * events, and the agenda by a stubbed sync request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { RequestError } from '../../api/RequestError';
import { DataService } from '../../database/DataService';
import { setDefaultZone } from '../../platform/dateTime';
import { LanguageService } from '../../texts/LanguageService';
import { CalendarSlider, CalendarSlider_Day, groupByDay, LessonsByDate_SyncView } from './LessonsByDate';

const at = (id: string, start: string) => ({ id, start_datetime: start });

beforeAll(() => setDefaultZone('America/Sao_Paulo'));
afterEach(async () => {
  // Fake timers left on would stall later tests that wait for real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await LanguageService.setLanguage('pt-br');
});

describe('lessons by day', () => {
  it('keys a lesson by its day in the app zone and keeps the served order inside a day', () => {
    // 01:00 UTC on 2 May is 22:00 on 1 May in São Paulo, hence the first key. Lesson 2 starts
    // later than lesson 3 on the same day but was served first, and stays first.
    const { days, byDay } = groupByDay([
      at('1', '2024-05-02T01:00:00Z'),
      at('2', '2024-05-03T21:00:00Z'),
      at('3', '2024-05-03T10:00:00Z'),
    ]);
    expect(days).toEqual(['2024-05-01', '2024-05-03']);
    expect(byDay.get('2024-05-03')?.map((l) => l.id)).toEqual(['2', '3']);
  });

  it('gives only the 14 earliest of 20 days', () => {
    // The days are generated backwards, from 20 June down to 1 June, so the cut to 14 gives the
    // right days only if they are sorted first.
    const lessons = Array.from({ length: 20 }, (_, i) =>
      at(String(i), `2024-06-${String(20 - i).padStart(2, '0')}T15:00:00Z`),
    );
    const { days } = groupByDay(lessons);
    expect(days).toHaveLength(14);
    expect([days[0], days[13]]).toEqual(['2024-06-01', '2024-06-14']);
  });

  it.each([
    ['pt-br', 'QUA'],
    ['en', 'WED'],
  ])('names the tab of 2024-05-01 in %s', async (language, weekday) => {
    await LanguageService.setLanguage(language);
    await render(<CalendarSlider_Day day="2024-05-01" selected={false} onPress={() => undefined} />);
    expect(screen.getByText(weekday)).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
  });
});

describe('the day slider', () => {
  const days = ['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-05'];
  const renderDay = (day: string) => <Text>{`page ${day}`}</Text>;
  // Reads the selection from the tabs' accessibility state, and throws unless exactly one tab is
  // selected.
  const selectedDay = () => screen.getByRole('tab', { selected: true }).props.testID as string;

  it('selects a tapped tab, follows a swipe once it comes to rest, and falls back to the first day', async () => {
    const view = await render(<CalendarSlider days={days} renderDay={renderDay} />);
    expect(selectedDay()).toBe('calendar-day-2024-05-01');
    await fireEvent.press(screen.getByTestId('calendar-day-2024-05-05'));
    expect(selectedDay()).toBe('calendar-day-2024-05-05');

    const pager = screen.getByTestId('calendar-pager');
    // The page width is taken from the pager's own snap interval, so the offsets below hold for
    // any window size.
    const width = pager.props.snapToInterval as number;
    // The offset is already on the third page, but a scroll in progress must not move the
    // selection yet.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(selectedDay()).toBe('calendar-day-2024-05-05');
    // Three units past the exact offset still counts as page index 2, the third day, so the
    // resting position need not be exact.
    await fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width + 3, y: 0 } } });
    expect(selectedDay()).toBe('calendar-day-2024-05-03');

    // A day added in front moves the selected one from index 2 to 3; the selection must stick to
    // the day and not to the index.
    await view.rerender(<CalendarSlider days={['2024-04-30', ...days]} renderDay={renderDay} />);
    expect(selectedDay()).toBe('calendar-day-2024-05-03');
    // The selected 3 May is no longer listed, so the first remaining day takes over.
    await view.rerender(<CalendarSlider days={['2024-05-04', '2024-05-05']} renderDay={renderDay} />);
    expect(selectedDay()).toBe('calendar-day-2024-05-04');
  });
});

describe('the height of the day slider', () => {
  it("is the tallest day's on the first drawing, then the selected day's as measured", async () => {
    const days = ['2024-05-01', '2024-05-02'];
    // At 80 a row the two days are 80 and 240 high. The first drawing uses 240, although the
    // selected first day needs only 80.
    const rows: Record<string, number> = { '2024-05-01': 1, '2024-05-02': 3 };
    await render(
      <CalendarSlider days={days} renderDay={(day) => <Text>{day}</Text>} dayHeight={(day) => rows[day] * 80} />,
    );
    const pagerHeight = () => StyleSheet.flatten(screen.getByTestId('calendar-pager').props.style)?.height;
    expect(pagerHeight()).toBe(240);
    await fireEvent(screen.getByTestId('calendar-page-2024-05-01'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    // Storing a height draws nothing; the next drawing takes it.
    expect(pagerHeight()).toBe(240);
    // Going to the other day and back forces new drawings, and the last one picks up the stored
    // 80.
    await fireEvent.press(screen.getByTestId('calendar-day-2024-05-02'));
    await fireEvent.press(screen.getByTestId('calendar-day-2024-05-01'));
    expect(pagerHeight()).toBe(80);
  });
});

describe('the agenda of a filter', () => {
  it('loads until a second after an empty answer, then says there is nothing', async () => {
    // Set before rendering, so that the component's wait is created on the fake clock.
    jest.useFakeTimers();
    const sync = jest.spyOn(DataService, 'syncLessons').mockResolvedValue(undefined);
    // The city filter goes to the request unchanged, and a null trainer stays null.
    await render(<LessonsByDate_SyncView lessons={[]} city="1,AO_VIVO" trainer={null} />);
    expect(sync).toHaveBeenCalledWith({
      city: '1,AO_VIVO',
      place: undefined,
      event: undefined,
      trainer: null,
      is_virtual: undefined,
    });
    // 999 ms is one short of the wait, and the single millisecond after it completes the second.
    // The async act also lets the resolved request settle.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Nenhuma aula nos próximos dias')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Nenhuma aula nos próximos dias')).toBeTruthy();
  });

  it('shows the failure with nothing cached', async () => {
    jest.useFakeTimers();
    jest.spyOn(DataService, 'syncLessons').mockRejectedValue(new RequestError('Network Error'));
    await render(<LessonsByDate_SyncView lessons={[]} trainer="4" is_virtual={false} />);
    // Moves the clock by the same full second, after which the failure text stands in place of the
    // loading state.
    await act(async () => jest.advanceTimersByTime(1000));
    // The failure's text, "Network Error", in the dictionary's words.
    expect(screen.getByText('Ops. Parece que está offline.')).toBeTruthy();
  });
});
