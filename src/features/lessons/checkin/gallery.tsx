/*
 * Draws the check-in screen, the spot screen, the activity rows and the highlight cards in fixed
 * states, from records made by hand here. The records are built once, when the module loads, with
 * times relative to that moment. One list of cases feeds both the rows and the cards, and two of
 * its entries, picked by position, also feed the check-in sheets. The spot sheets share one lesson
 * and differ only in the enrollment passed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Enrollment, Lesson, LessonGroup, Modality, Sponsor, Trainer } from '../../../database/models';
import { now } from '../../../platform/dateTime';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { LessonActivityEntryView, LessonHighlight } from '../../shared/ActivityEntry';
import { CheckInScreenView } from '../CheckInScreen';
import { LessonSpotScreen } from '../LessonSpotScreen';

const MIN = 60_000;
/**
 * Minutes from now as an ISO string; negative values lie in the past, so at(-10) with at(50) gives
 * an hour-long lesson that began ten minutes ago.
 */
const at = (minutes: number) => new Date(now().valueOf() + minutes * MIN).toISOString();

/**
 * These casts silence the type checker: the objects hold just the fields written here, so a view
 * that starts reading another field gets undefined without a compile error.
 */
const trainer = { name: 'Marina Costa', images: [] } as unknown as Trainer;
const modality = { name: 'Funcional', image: '' } as unknown as Modality;
const lessonGroup = { images: [] } as unknown as LessonGroup;
const sponsor = { main_color: '#2b2d42', transparency_logo: '' } as unknown as Sponsor;
const around = { trainer, modality, lessonGroup };
const booked = { registered: true } as unknown as Enrollment;

/**
 * The given fields are spread last, so they win over the defaults. Without overrides the lesson is
 * a group lesson that starts in one hour, lasts one hour and has 20 vacancies.
 */
function lesson(id: string, fields: Partial<Lesson>): Lesson {
  return {
    id,
    name: 'Funcional no Parque',
    is_virtual: false,
    start_datetime: at(60),
    end_datetime: at(120),
    available_vacancies: 20,
    ...fields,
  } as Lesson;
}

/**
 * The check-in sheets read CASES[2] and CASES[5], so add new cases at the end or update those
 * indexes. Titles serve as React keys and must stay unique.
 */
const CASES: { title: string; lesson: Lesson; enrollment?: Enrollment }[] = [
  { title: 'Few vacancies', lesson: lesson('g1', { available_vacancies: 3 }) },
  { title: 'Full', lesson: lesson('g2', { available_vacancies: 0 }) },
  {
    title: 'Booked (status hides the appeal in the row)',
    lesson: lesson('g3', { available_vacancies: 4 }),
    enrollment: booked,
  },
  { title: 'Cancelled, booked', lesson: lesson('g4', { status: 'cancelled' } as Partial<Lesson>), enrollment: booked },
  { title: 'Live in two hours', lesson: lesson('l1', { is_virtual: true, name: 'Yoga ao vivo' }) },
  { title: 'Live now', lesson: lesson('l2', { is_virtual: true, start_datetime: at(-10), end_datetime: at(50) }) },
];

/**
 * Two rows of seven: x runs from 0 to 6 and y is 0 or 1. Spot '8' has index 7, so it lands at x 0,
 * y 1, the start of the second row.
 */
const spots = Array.from({ length: 14 }, (_, index) => ({
  id: String(index + 1),
  x: index % 7,
  y: Math.floor(index / 7),
}));
const spotLesson = lesson('s1', { has_reserved_spots: true, spots, available_spots: ['2', '3', '5', '8', '10', '13'] });
/**
 * The argument decides which state the spot sheet shows: the confirmation sheet passes '8', an id
 * that exists in spots.
 */
const spotEnrollment = (reserved: string) =>
  ({ id: 'gallery-enrollment', registered: true, reserved_spot: reserved }) as unknown as Enrollment;

/** A sheet drawn in a phone-high frame, as the route shows it. */
function Sheet({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.sheet} testID={testID}>
      {children}
    </View>
  );
}

export default function CheckInGallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Check-in (group lesson)">
        <Sheet testID="gallery-checkin">
          <CheckInScreenView id="g1" lesson={CASES[2].lesson} trainer={trainer} />
        </Sheet>
      </Section>
      <Section title="Check-in (live lesson)">
        <Sheet testID="gallery-checkin-live">
          <CheckInScreenView id="l2" lesson={CASES[5].lesson} trainer={trainer} />
        </Sheet>
      </Section>
      <Section title="Spot: choosing (the save is sent only right after a booking)">
        <Sheet testID="gallery-spot-choose">
          <LessonSpotScreen lesson={spotLesson} enrollment={spotEnrollment('')} />
        </Sheet>
      </Section>
      <Section title="Spot: confirmation">
        <Sheet testID="gallery-spot-confirm">
          <LessonSpotScreen lesson={spotLesson} enrollment={spotEnrollment('8')} />
        </Sheet>
      </Section>
      <Section title="Lesson activity rows">
        {CASES.map((item) => (
          <View key={item.title} style={styles.row} testID={`activity-${item.lesson.id}`}>
            <LessonActivityEntryView
              id={item.lesson.id}
              lesson={item.lesson}
              enrollment={item.enrollment}
              {...around}
            />
          </View>
        ))}
      </Section>
      <Section title="Lesson highlight cards">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {CASES.map((item) => (
            <LessonHighlight
              key={item.title}
              id={item.lesson.id}
              lesson={item.lesson}
              enrollment={item.enrollment}
              {...around}
              sponsor={sponsor}
            />
          ))}
        </ScrollView>
      </Section>
    </ScrollView>
  );
}

/**
 * The sheet's margin of -20 cancels the page's padding of 20 so a screen gets the full width;
 * change the two together. The fixed height with hidden overflow clips what would run into the
 * next section.
 */
const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: AppTheme.color.white },
  row: { marginBottom: 16 },
  cards: { gap: 12 },
  sheet: { height: 720, marginHorizontal: -20, overflow: 'hidden' },
});
