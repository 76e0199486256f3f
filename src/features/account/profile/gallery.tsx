/*
 * Renders the profile's activity cards, activities tab and journey parts in titled sections, to be
 * looked at without an account or a server. The fixture records are built once when the module
 * loads and passed as props to the view components, each section showing one state: filled cards,
 * empty lists, favourites alone, or an entry's menu.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Enrollment, Lesson, Modality, Place, Trainer, Workout } from '../../../database/models';
import { nowMs } from '../../../platform/dateTime';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { ActivitiesTab } from './ActivitiesTab';
import { LessonActivityCardView, WorkoutActivityCardView } from './ActivityCard';
import { JourneyTab_ItemOptions, JourneyTabView } from './JourneyTab';

// The profile's cards and tabs with fixture records; the cards' records are given, not observed.

const MINUTE = 60_000;
/**
 * Takes minutes, not milliseconds, negative for the past. The constants below call it at load, so
 * their dates don't move on while the gallery is open.
 */
const at = (minutes: number) => new Date(nowMs() + minutes * MINUTE).toISOString();

/**
 * The casts let a fixture hold only the fields listed here. A card that starts to read another
 * model field needs it added.
 */
const trainer = { name: 'Marina Alves', images: [], picture: '' } as unknown as Trainer;
const place = { name: 'Posto 5 — Praia de Copacabana' } as unknown as Place;
const yoga = { name: 'Yoga', image: '' } as unknown as Modality;
/**
 * By default the lesson starts 26 hours ahead and lasts one hour, so it is neither live nor over;
 * the fields given override this.
 */
const lesson = (id: string, fields: Partial<Lesson>) =>
  ({
    id,
    name: 'Funcional na areia',
    is_virtual: false,
    status: 'scheduled',
    start_datetime: at(60 * 26),
    end_datetime: at(60 * 27),
    ...fields,
  }) as unknown as Lesson;
const booked = { registered: true } as unknown as Enrollment;

/**
 * The live card needs both is_virtual and a span around now: begun 20 minutes ago, ending in 40.
 * The outer id serves as the React key, the lesson's own id goes to the card.
 */
const CARDS = [
  { id: 'booked', lesson: lesson('1', {}) },
  {
    id: 'live',
    lesson: lesson('2', { name: 'Yoga ao vivo', is_virtual: true, start_datetime: at(-20), end_datetime: at(40) }),
  },
  { id: 'cancelled', lesson: lesson('3', { name: 'Corrida no Aterro', status: 'cancelled' }) },
];
const workout = { id: '801', name: 'Funcional para começar', image: '', duration: 20 } as unknown as Workout;

/**
 * Dated a day back, as the journey holds past activities. The const assertion keeps "lesson" a
 * literal, which the entry type requires.
 */
const JOURNEY_ENTRY = { type: 'lesson', id: '1', is_virtual: false, date: at(-60 * 24), enrollmentId: '1' } as const;

export default function ProfileGallery() {
  return (
    <View>
      <Section title="Activity cards: booked, live now, cancelled, a workout">
        <ScrollView horizontal contentContainerStyle={styles.cards}>
          {CARDS.map((card) => (
            <LessonActivityCardView
              key={card.id}
              id={card.lesson.id}
              lesson={card.lesson}
              enrollment={booked}
              trainer={trainer}
              place={place}
              modality={yoga}
            />
          ))}
          <WorkoutActivityCardView id="801" workout={workout} trainer={trainer} modality={yoga} />
        </ScrollView>
      </Section>
      <Section title="Activities with nothing ahead">
        <ActivitiesTab lessons={[]} favoriteTrainers={[]} favoriteWorkouts={[]} />
      </Section>
      <Section title="Activities with only favourite trainers">
        <ActivitiesTab lessons={[]} favoriteTrainers={['301', '302']} favoriteWorkouts={[]} />
      </Section>
      <Section title="An empty journey">
        <JourneyTabView lessons={[]} enrollments={[]} workoutConsumptions={[]} />
      </Section>
      <Section title="A journey entry's menu">
        <View style={styles.menu}>
          <JourneyTab_ItemOptions activity={JOURNEY_ENTRY} />
        </View>
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { columnGap: 10, paddingVertical: 10 },
  menu: { alignItems: 'center', backgroundColor: AppTheme.color.veryLightGray },
});
