/*
 * Draws the discovery components on one scrolling page from records made up here, so their states
 * can be looked at without signing in or searching. The records are built once, when the module
 * loads, and handed to the views as plain props. Lesson dates are counted from the current day,
 * which keeps the agenda in the future. The agenda sample runs the same grouping and slider code
 * that the shared lesson list exports.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { API_URL } from '../../app/Config';
import type { Lesson, Modality, Place, Trainer, Workout } from '../../database/models';
import { now } from '../../platform/dateTime';
import { AppTheme } from '../../ui/theme';
import { Section } from '../../ui/kit/GallerySection';
import { WorkoutActivityEntryView } from '../shared/WorkoutActivityEntry';
import { LessonEntry } from '../shared/LessonEntry';
import { CalendarSlider, groupByDay } from '../shared/LessonsByDate';
import { getStaticUrl } from '../shared/staticMaps';
import { ModalityInputView } from './search/ModalityInput';
import { SearchFilterExplanationView } from './search/SearchFilterExplanation';
import { SearchInput } from '../shared/SearchInput';
import { SearchScreen } from './search/SearchScreen';

// The stand-in backend's own pictures, next to the API the build talks to.
const MEDIA = `${API_URL.replace(/\/api\/?$/, '')}/media/`;

/**
 * The cast through `unknown` lets a partial record pass for the full model. A view that starts
 * reading a field left out here gets undefined with no compile error, so the field has to be added
 * by hand.
 */
const trainer = { id: 't1', name: 'Marina Alves', picture: `${MEDIA}trainers/marina.jpg` } as unknown as Trainer;
const place = { id: 'p1', name: 'Aterro do Flamengo', city: '1' } as unknown as Place;
/**
 * Yoga is used twice: the filter sentence takes it by position, as `modalities[0]`, and the pills
 * preselect it by its id "m2". Reordering the list changes the sentence but not the preselected
 * pill.
 */
const modalities = [
  { id: 'm2', name: 'Yoga' },
  { id: 'm1', name: 'Funcional' },
  { id: 'm3', name: 'Corrida' },
  { id: 'm4', name: 'Dança' },
] as unknown as Modality[];
const workout = {
  id: 'w1',
  name: 'Alongamento matinal',
  duration: 900,
  image: `${MEDIA}workouts/stretch.jpg`,
} as unknown as Workout;

/**
 * Makes a one-hour free lesson that starts on the hour, `days` days from today: days 1 and hour 7
 * give tomorrow from 07:00 to 08:00. Both ends are written as ISO strings in UTC, so the text can
 * show another hour than the one passed in.
 */
function lesson(id: string, days: number, hour: number, name: string): Lesson {
  // `hour()` keeps the current minutes and seconds; `startOf('hour')` clears them, otherwise a
  // page loaded at 10:42 would have lessons starting at 07:42.
  const start = now().add(days, 'day').hour(hour).startOf('hour');
  return {
    id,
    name,
    start_datetime: start.toISOString(),
    end_datetime: start.add(1, 'hour').toISOString(),
    total_vacancies: 30,
    available_vacancies: 12,
    status: 'scheduled',
    is_virtual: false,
    cost_mode: 'free',
  } as unknown as Lesson;
}

/**
 * The days hold two, one, three and one lessons, with day 4 left empty, so the agenda shows both
 * full days and a gap. Being dated at module load, the list does not move on if the app stays open
 * past midnight.
 */
const lessons = [
  lesson('1', 1, 7, 'Yoga no Parque'),
  lesson('2', 1, 18, 'Funcional na Praia'),
  lesson('3', 2, 8, 'Corrida Orientada'),
  lesson('4', 3, 7, 'Yoga no Parque'),
  lesson('5', 3, 9, 'Dança Livre'),
  lesson('6', 3, 17, 'Funcional na Praia'),
  lesson('7', 5, 6, 'Alongamento'),
];

function Agenda() {
  // `days` gives the slider its pages and `byDay` the lessons of each; a day without an entry in
  // the map draws an empty page instead of failing.
  const { days, byDay } = groupByDay(lessons);
  return (
    <CalendarSlider
      days={days}
      renderDay={(day) =>
        (byDay.get(day) ?? []).map((l) => (
          <View key={String(l.id)} style={styles.row}>
            <LessonEntry lesson={l} trainer={trainer} place={place} />
          </View>
        ))
      }
    />
  );
}

/**
 * A ScrollView leaves the height of its content open, so the whole-screen samples need this frame
 * of fixed height to lay themselves out in.
 */
function Phone({ children }: { children: React.ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

/** The search, the day agenda and the static map, with fixture records. */
export default function DiscoveryGallery() {
  // The four SearchScreen samples differ only in their props: no query, a corrected query while
  // syncing, an empty result and an error. The date of the filter sentence is computed at render,
  // unlike the lesson dates.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Search: a fresh search">
        <Phone>
          <SearchScreen syncing={false} error="" contentSearch={[]} />
        </Phone>
      </Section>
      <Section title="Search: a corrected word, loading">
        <Phone>
          <SearchScreen syncing query="Yoga" incorrectQuery="ioga" type="lesson" is_virtual={false} />
        </Phone>
      </Section>
      <Section title="Search: nothing found">
        <Phone>
          <SearchScreen syncing={false} error="" query="zzz" contentSearch={[]} duration={45} date="today" />
        </Phone>
      </Section>
      <Section title="Search: a failure">
        <Phone>
          <SearchScreen syncing={false} error="Network Error" query="yoga" type="workout" contentSearch={[]} />
        </Phone>
      </Section>
      <Section title="Search field">
        <SearchInput placeholder="searchPlaceholder" defaultValue="pilates" />
      </Section>
      <Section title="Filter sentence">
        <SearchFilterExplanationView
          type="lesson"
          is_virtual
          modality="others"
          duration={45}
          date={now().add(3, 'day').format('YYYY-MM-DD')}
          start_time="6:00"
          end_time="18:00"
          place={place}
          trainer={trainer}
        />
        <SearchFilterExplanationView modality_obj={modalities[0]} date="thisWeekend" lat={-22.9} long={-43.2} />
      </Section>
      <Section title="Modality pills">
        <ModalityInputView modalities={modalities} defaultValue="m2" />
      </Section>
      <Section title="Workout row">
        <WorkoutActivityEntryView id="w1" workout={workout} trainer={trainer} />
      </Section>
      <Section title="Day agenda">
        {/* The pages are window-wide: out of the gallery's side padding. */}
        <View style={styles.fullWidth}>
          <Agenda />
        </View>
      </Section>
      <Section title="Static map (136 x 145)">
        <Image
          source={{ uri: getStaticUrl(-22.9797, -43.1889, 136, 145) }}
          style={styles.map}
          alt=""
          accessibilityLabel=""
          accessible={false}
          testID="gallery-static-map"
        />
      </Section>
    </ScrollView>
  );
}

/**
 * The map style repeats the 136 by 145 asked of `getStaticUrl`; change both together, or the
 * picture is scaled or cropped.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 20 },
  phone: { height: 760, borderWidth: StyleSheet.hairlineWidth, borderColor: AppTheme.color.veryLightGray },
  row: { height: 80, marginHorizontal: 20 },
  fullWidth: { marginHorizontal: -16 },
  map: { width: 136, height: 145, marginHorizontal: 20, borderRadius: 8 },
});
