import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { API_URL } from '../../app/Config';
import type {
  Enrollment,
  Lesson,
  LessonGroup,
  Modality,
  Neighborhood,
  Place,
  Product,
  Sponsor,
  Trainer,
} from '../../database/models';
import { now } from '../../services/dateTime';
import { CheckInIcon } from '../../ui/icons/CheckInIcon';
import { AppTheme } from '../../ui/theme';
import { Section } from '../dev/GallerySection';
import { LessonActionBar } from './LessonActionBar';
import { DateBox, TimeBox } from './LessonBoxes';
import { LessonDetails } from './LessonDetails';
import { LessonDetailsSubscribed } from './LessonDetailsSubscribed';
import { LessonEntry } from './LessonEntry';
import { LessonInfoButton } from './LessonInfoButton';
import { LessonMiniCard } from './LessonMiniCard';
import { LessonStatus, LiveStatus } from './LessonRules';
import { SponsorCard } from './SponsorCard';

// The stand-in backend's own pictures, next to the API the build talks to.
const MEDIA = `${API_URL.replace(/\/api\/?$/, '')}/media/`;

const at = (days: number, hours = 0) => now().add(days, 'day').add(hours, 'hour').startOf('hour');
const iso = (days: number, hours = 0) => at(days, hours).toISOString();

function lesson(id: string, fields: Partial<Lesson> = {}): Lesson {
  return {
    id,
    name: 'Yoga no Parque',
    start_datetime: iso(2),
    end_datetime: iso(2, 1),
    total_vacancies: 30,
    available_vacancies: 18,
    status: 'scheduled',
    public_subscription: true,
    cost_mode: 'free',
    is_virtual: false,
    lesson_group: '',
    has_reserved_spots: false,
    description: '',
    ...fields,
  } as unknown as Lesson;
}

const trainer = {
  id: 't1',
  name: 'Marina Alves',
  gender: 'F',
  picture: `${MEDIA}trainers/marina.jpg`,
  instagram: '@marina.alves',
  institution: 'Escola de Yoga do Rio',
  description: 'Professora de hatha yoga há dez anos, com turmas ao ar livre.',
  images: [`${MEDIA}trainers/marina-1.jpg`, `${MEDIA}trainers/marina-2.jpg`],
} as unknown as Trainer;
const place = {
  id: 'p1',
  name: 'Aterro do Flamengo',
  address: 'Av. Infante Dom Henrique, s/n',
  latitude: '-22.9326',
  longitude: '-43.1729',
  city: '1',
} as unknown as Place;
const neighborhood = { id: 'n1', name: 'Flamengo' } as unknown as Neighborhood;
const modality = { id: 'm1', name: 'Hatha Yoga' } as unknown as Modality;
const sponsor = {
  id: 's1',
  name: 'Banco Azul',
  gender: 'M',
  main_color: '#145daa',
  transparency_logo: `${MEDIA}sponsors/logo.png`,
  calltoaction_url: 'https://vorn.example/banco-azul',
  calltoaction_text: 'Conheça',
} as unknown as Sponsor;
const group = {
  id: 'g1',
  description: 'Aulas de yoga ao nascer do sol, à beira da baía.',
  images: [`${MEDIA}groups/yoga-1.jpg`, `${MEDIA}groups/yoga-2.jpg`, `${MEDIA}groups/yoga-3.jpg`],
  recurrence_tuesday: true,
  recurrence_thursday: true,
  recurrence_saturday: true,
} as unknown as LessonGroup;
const product = {
  id: 'pr1',
  plans: [
    { id: 'a', name: 'Avulsa', price: 3000, active: true },
    { id: 'b', name: 'Mensal', price: 9000, recurrence_months: 1, active: true },
    { id: 'c', name: 'Trimestral', price: 24000, recurrence_months: 3, active: true },
  ],
} as unknown as Product;
const booked = { id: 'e1', registered: true, reserved_spot: '7' } as unknown as Enrollment;

const rows: [string, Lesson, Enrollment | undefined][] = [
  ['plain', lesson('r1', { name: 'Funcional na Praia', available_vacancies: 25 }), undefined],
  ['cancelled', lesson('r2', { status: 'cancelled' }), undefined],
  ['live now', lesson('r3', { name: 'Alongamento ao vivo', is_virtual: true, start_datetime: iso(0, -1) }), undefined],
  ['booked', lesson('r4'), booked],
  ['full', lesson('r5', { available_vacancies: 0 }), undefined],
  [
    'few vacancies, ended',
    lesson('r6', { available_vacancies: 3, start_datetime: iso(-1), end_datetime: iso(-1, 1) }),
    undefined,
  ],
];

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const noop = () => undefined;

export default function LessonsGallery() {
  const start = iso(2);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Date and time boxes">
        <View style={styles.boxes}>
          <DateBox date={start} theme="magenta" />
          <DateBox date={start} theme="gray" />
          <DateBox date={start} />
          <DateBox date={start} theme="magenta" size="large" />
          <TimeBox date={start} theme="magenta" />
          <TimeBox date={start} theme="gray" size="large" />
        </View>
        <View style={[styles.boxes, styles.dark]}>
          <DateBox date={start} theme="white" />
          <TimeBox date={start} theme="white" />
          <TimeBox theme="white">AO VIVO</TimeBox>
        </View>
      </Section>
      <Section title="Lesson rows">
        {rows.map(([caption, each, enrollment], k) => (
          <View key={each.id}>
            <Caption>{caption}</Caption>
            <LessonEntry lesson={each} withDate={k % 2 === 0} trainer={trainer} place={place} enrollment={enrollment} />
          </View>
        ))}
      </Section>
      <Section title="Mini card">
        <Caption>Few vacancies, sponsored, recurring</Caption>
        <LessonMiniCard
          status={LessonStatus.CAN_SUBSCRIBE}
          lesson={lesson('c1', { available_vacancies: 4, lesson_group: 'g1', sponsor: 's1' })}
          lessonGroup={group}
          trainer={trainer}
          place={place}
          sponsor={sponsor}
        />
        <Caption>Full, waiting list on</Caption>
        <LessonMiniCard
          status={LessonStatus.WARN_ME}
          lesson={lesson('c2', { available_vacancies: 0 })}
          trainer={trainer}
          place={place}
        />
        <Caption>Paid, with plans</Caption>
        <LessonMiniCard
          status={LessonStatus.CAN_PAY}
          lesson={lesson('c3', { cost_mode: 'paid' })}
          trainer={trainer}
          place={place}
          product={product}
        />
        <Caption>Donation</Caption>
        <LessonMiniCard
          status={LessonStatus.CAN_SUBSCRIBE}
          lesson={lesson('c4', { cost_mode: 'donation' })}
          trainer={trainer}
          place={place}
        />
        <Caption>Cancelled live lesson</Caption>
        <LessonMiniCard
          status={LiveStatus.CANCELED}
          lesson={lesson('c5', { is_virtual: true, status: 'cancelled', end_datetime: iso(2, 1.5) })}
          trainer={trainer}
        />
      </Section>
      <Section title="Details">
        <LessonDetails
          lesson={lesson('d1', { cost_mode: 'donation', lesson_group: 'g1' })}
          lessonGroup={group}
          place={place}
          neighborhood={neighborhood}
          trainer={trainer}
          modality={modality}
          sponsor={sponsor}
        />
      </Section>
      <Section title="Booked details">
        <LessonDetailsSubscribed
          lesson={lesson('d2', { has_reserved_spots: true, cost_mode: 'donation' })}
          place={place}
          trainer={trainer}
          modality={modality}
          sponsor={sponsor}
          enrollment={booked}
          onPressCancel={noop}
        />
      </Section>
      <Section title="Info button and sponsor card">
        <LessonInfoButton
          icon={CheckInIcon}
          title="reservedSpot"
          description="spotSpot"
          description18nParams={{ spot: 12 }}
        />
        <View style={styles.gap} />
        <SponsorCard sponsor={sponsor} />
      </Section>
      <Section title="Action bar">
        <Caption>Magenta with a price</Caption>
        <LessonActionBar
          theme="magenta"
          actionText="schedule"
          price={3000}
          onPressAction={noop}
          backStyle={styles.hidden}
        />
        <Caption>White with an icon, free</Caption>
        <LessonActionBar
          actionText="checkInNow"
          actionIcon={CheckInIcon}
          price={0}
          onPressAction={noop}
          backStyle={styles.hidden}
        />
        <Caption>Rating, back layer shown</Caption>
        <LessonActionBar actionText="didYouLikeTheLesson" rating={3} onPressAction={noop} />
        <Caption>No handler</Caption>
        <LessonActionBar actionText="watchLive" backStyle={styles.hidden} />
        <Caption>A handler that fails</Caption>
        <LessonActionBar
          theme="magenta"
          actionText="schedule"
          onPressAction={() => Promise.reject(new Error('Something went wrong'))}
          backStyle={styles.hidden}
        />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: AppTheme.color.white },
  caption: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 13,
    color: AppTheme.color.darkGray,
    marginTop: 12,
    marginBottom: 4,
  },
  boxes: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  dark: { backgroundColor: AppTheme.color.veryDarkGray },
  gap: { height: 12 },
  hidden: { transform: [{ translateY: 200 }] },
});
