/*
 * Draws the group's components one below another from hand-made records, each section holding one
 * state. Views that normally sit behind observing wrappers get their records directly as props, so
 * a state can be shown without being stored first. Lesson times are set relative to the moment the
 * module loads, which keeps a lesson ahead or past as its title says. The handlers are the real
 * ones, so pressing a button acts on the ids given here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { API_URL } from '../../../app/Config';
import type {
  City,
  Customer,
  Enrollment,
  Lesson,
  LessonGroup,
  Modality,
  Place,
  Sponsor,
  Trainer,
  Workout,
} from '../../../database/models';
import { now } from '../../../platform/dateTime';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { GroupFeed } from './GroupFeed';
import { GroupInfo_Place, GroupInfoView } from './GroupInfo';
import { feedDays } from './groupRules';
import { JoinGroupButtonView } from './JoinGroupButton';
import { LessonPost } from './LessonPost';
import { WorkoutPost } from './WorkoutPost';

// The stand-in backend's own pictures, next to the API the build talks to.
const MEDIA = `${API_URL.replace(/\/api\/?$/, '')}/media/`;

/**
 * The cast skips type checking: a field left out is undefined at run time though the model's type
 * promises it. Whatever a shown component reads has to be listed by hand.
 */
const record = <T,>(fields: Record<string, unknown>) => fields as unknown as T;
/**
 * Minutes from now as an ISO string; a negative number lies in the past.
 */
const at = (minutes: number) => now().add(minutes, 'minute').toISOString();

const trainer = record<Trainer>({ id: '301', name: 'Marina Alves', images: [], picture: `${MEDIA}trainers/301.jpg` });
/**
 * The logo is what makes a post draw its sponsor strip; with the colour alone there would be none.
 */
const sponsor = record<Sponsor>({
  id: '32',
  main_color: '#0077C8',
  transparency_logo: `${MEDIA}sponsors/agua-da-serra-logo.png`,
});
const place = record<Place>({
  id: '209',
  name: 'Praça do Lido',
  address: 'Praça Júlio de Noronha',
  city: '1',
  latitude: '-22.9636',
  longitude: '-43.1739',
});
/**
 * The id equals the place's city and the city is not virtual. Change either and the information
 * section drops its only place.
 */
const city = record<City>({ id: '1', is_virtual: false, min_time_subscription: 4320 });
const customer = record<Customer>({ id: '79060', available_subscriptions: 3 });
const lessonGroup = record<LessonGroup>({ id: '652', images: [`${MEDIA}lessons/funcional-praia.jpg`] });
const modality = record<Modality>({ id: '1', image: '' });

/**
 * Makes a lesson one hour long: a start of -120 runs from 120 to 60 minutes ago, so it is over.
 * The extra fields are spread last and override the defaults, as the full lesson does with its
 * vacancies.
 */
const lesson = (id: string, name: string, start: number, fields: Record<string, unknown> = {}) =>
  record<Lesson>({
    id,
    name,
    start_datetime: at(start),
    end_datetime: at(start + 60),
    available_vacancies: 12,
    public_subscription: true,
    status: 'scheduled',
    is_virtual: false,
    ...fields,
  });
/**
 * Registered by default, which the cancelled example depends on: without it the post would show no
 * cancellation warning.
 */
const enrollment = (fields: Record<string, unknown>) => record<Enrollment>({ id: '1', registered: true, ...fields });

/**
 * The titles are also React keys, so they must differ from one another. 'Full' is compared by name
 * further down to give that post its sponsor, so renaming it means changing both places.
 */
const posts: { title: string; lesson: Lesson; enrollment?: Enrollment }[] = [
  {
    title: 'Open for booking, 4 vacancies',
    lesson: lesson('1', 'Funcional do fim de tarde', 600, { available_vacancies: 4 }),
  },
  { title: 'Full', lesson: lesson('2', 'Funcional lotado no Lido', 900, { available_vacancies: 0 }) },
  {
    title: 'Live, two hours ahead',
    lesson: lesson('3', 'Alongamento ao vivo do Lido', 125, { is_virtual: true, available_vacancies: 200 }),
  },
  { title: 'Booked', lesson: lesson('4', 'Funcional na areia', 1500), enrollment: enrollment({}) },
  {
    title: 'Cancelled, booked',
    lesson: lesson('5', 'Funcional na areia', 2900, { status: 'cancelled' }),
    enrollment: enrollment({}),
  },
  {
    title: 'Rated 3',
    lesson: lesson('6', 'Funcional cedinho', -120),
    enrollment: enrollment({ checked_in: true, rating: 3 }),
  },
];

/**
 * The duration is in minutes: the post multiplies 25 by 60 and formats 1500 seconds. Not being
 * recorded, it is labelled 'workout' and its start button opens 'WorkoutExperience'.
 */
const workout = record<Workout>({
  id: '801',
  name: 'Funcional para começar',
  image: `${MEDIA}workouts/801.jpg`,
  duration: 25,
  is_recorded: false,
});

export default function GroupGallery() {
  // Only the first of these days gets an entry in the feed section; the others have no key at all,
  // which is how an empty day is shown.
  const days = feedDays();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Join control of a customer who does not follow the group">
        <JoinGroupButtonView id="37" subscriptions={[]} customer={customer} />
      </Section>
      {posts.map((post) => (
        <Section key={post.title} title={`Lesson post: ${post.title}`}>
          <View style={styles.bleed}>
            <LessonPost
              id={post.lesson.id}
              lesson={post.lesson}
              lessonGroup={lessonGroup}
              trainer={trainer}
              modality={modality}
              place={place}
              city={city}
              customer={customer}
              enrollment={post.enrollment}
              sponsor={post.title === 'Full' ? sponsor : undefined}
              sponsorGroups={[]}
            />
          </View>
        </Section>
      ))}
      <Section title="Workout post with the group's sponsor">
        <View style={styles.bleed}>
          <WorkoutPost workout={workout} trainer={trainer} sponsor={sponsor} start_datetime={at(60)} />
        </View>
      </Section>
      <Section title="Feed: a day with only an unknown kind, the next day empty">
        <View style={styles.bleed}>
          <GroupFeed days={days} feedByDay={{ [days[0]]: [{ type: 'event', id: 4 }] }} />
        </View>
      </Section>
      <Section title="Information: a guest, one place, two trainers">
        <View style={styles.bleed}>
          <GroupInfoView
            id="37"
            subscriptions={[]}
            places={[place]}
            placeIds={['209']}
            cities={[city]}
            trainerIds={['301', '304']}
          />
        </View>
      </Section>
      <Section title="A place">
        <GroupInfo_Place place={place} />
      </Section>
    </ScrollView>
  );
}

/**
 * The posts and information sections bring their own side margin of 20. The negative margin
 * cancels the page's padding of 20, so they sit as far from the edge as on the real page, not 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { padding: 20 },
  bleed: { marginHorizontal: -20 },
});
