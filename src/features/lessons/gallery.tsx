/*
 * Shows the lesson feature's parts on one page in two ways. The first two sections observe stored
 * lessons through DataService, sync them, and draw them either with booking buttons or as the
 * app's own rows. The rest is drawn from fixture records, with the status of each mini card passed
 * in by hand. Buttons in the first section call the real booking actions, and their effect comes
 * back through the observed enrollment and lesson, not through local state.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../database/DataService';
import type Enrollment from '../../database/models/Enrollment';
import type Lesson from '../../database/models/Lesson';
import { withObservedProps } from '../../database/observation';
import { ActionButton } from '../../ui/kit/ActionButton';
import { useSync } from '../../ui/kit/hooks/useSync';
import { AppTheme } from '../../ui/theme';
import { Section } from '../../ui/kit/GallerySection';
import { addToCalendar, dequeue, enqueue, subscribe, unsubscribe } from './LessonActions';

import { API_URL } from '../../app/Config';
import type { LessonGroup, Modality, Neighborhood, Place, Product, Sponsor, Trainer } from '../../database/models';
import { now } from '../../platform/dateTime';
import { CheckInIcon } from '../../ui/icons/CheckInIcon';
import { LessonActionBar } from '../shared/LessonActionBar';
import { DateBox, TimeBox } from '../shared/LessonBoxes';
import { LessonDetails } from './LessonDetails';
import { LessonDetailsSubscribed } from './LessonDetailsSubscribed';
import ObservedLessonEntry, { LessonEntry } from '../shared/LessonEntry';
import { LessonInfoButton } from './LessonInfoButton';
import { LessonMiniCard } from './LessonMiniCard';
import { LessonStatus, LiveStatus } from '../shared/LessonRules';
import { SponsorCard } from './SponsorCard';
// The booking actions on the stand-in backend's lessons at one place, until the lesson sheet calls them.

const PLACE = { place: '201' };
/**
 * Caps both stored lists, so a long list of lessons does not push the fixture blocks far down the
 * page.
 */
const SHOWN = 5;

/**
 * Registered is tested before queued, so a record with both flags reads as booked. A missing
 * enrollment gives the same text as one with neither flag.
 */
function stateOf(enrollment: Enrollment | undefined): string {
  if (enrollment?.registered) return 'booked';
  if (enrollment?.queued) return 'in the queue';
  return 'not booked';
}

/**
 * Joins a lesson with its observed enrollment, which stays optional because a lesson may have
 * none. The row keeps no state: its texts come from the two props alone, so a press changes them
 * only once the stored records change.
 */
const LessonRow = withObservedProps<{ lesson: Lesson }>(['lesson'], ({ lesson }) => ({
  enrollment: DataService.observeEnrollmentByLessonId(lesson.id),
}))(function LessonRow({ lesson, enrollment }: { lesson: Lesson; enrollment?: Enrollment }) {
  // The actions and the test ids take a string id. In the texts below, slice(0, 16) cuts the
  // stored start to the minute, so '2027-03-06T09:30:00-03:00' shows as '2027-03-06T09:30', with
  // no conversion to another time zone.
  const id = String(lesson.id);
  return (
    <View style={styles.row} testID={`booking-lesson-${id}`}>
      <Text style={styles.name}>{`${lesson.name} · ${lesson.start_datetime.slice(0, 16)}`}</Text>
      <Text style={styles.state} testID={`booking-state-${id}`}>
        {`${stateOf(enrollment)} · ${lesson.available_vacancies} vacancies`}
      </Text>
      <View style={styles.buttons}>
        <ActionButton title="Book" theme="magenta" size="xSmall" testID={`book-${id}`} onPress={() => subscribe(id)} />
        <ActionButton title="Queue" theme="whiteWithBorder" size="xSmall" onPress={() => enqueue(id)} />
        <ActionButton title="Leave queue" theme="whiteWithBorder" size="xSmall" onPress={() => dequeue(id)} />
        <ActionButton
          title="Cancel"
          theme="whiteWithBorder"
          size="xSmall"
          testID={`cancel-${id}`}
          onPress={() => unsubscribe(id)}
        />
        <ActionButton title="Calendar" theme="whiteWithBorder" size="xSmall" onPress={() => addToCalendar(id)} />
      </View>
    </View>
  );
});

/**
 * The contract for a replaceable row: it receives the lesson alone, so anything else a row needs
 * has to be fixed in a wrapper, as StoredLessonEntry does with withDate.
 */
type RowComponent = React.ComponentType<{ lesson: Lesson }>;

/**
 * The observation reads no props, hence the empty list. It uses the same PLACE filter as the sync
 * below; if the two differed, the sync could fetch lessons that this list does not show.
 */
const Lessons = withObservedProps<{ Row?: RowComponent }>([], () => ({
  lessons: DataService.observeLessons(PLACE),
}))(function Lessons({ lessons, Row = LessonRow }: { lessons?: Lesson[]; Row?: RowComponent }) {
  // The empty dependency list keeps one function across renders, so useSync is handed the same
  // reference each time. That is correct only while the callback reads module constants; a filter
  // taken from props would have to be listed.
  const sync = useCallback(() => DataService.syncLessons(PLACE), []);
  useSync(sync);
  // Copied first because sort works in place and would reorder the observed array. Comparing the
  // strings gives time order as long as the starts share one format and offset. Before the first
  // result arrives, lessons is undefined and the list is empty.
  const upcoming = [...(lessons ?? [])]
    .sort((a, b) => a.start_datetime.localeCompare(b.start_datetime))
    .slice(0, SHOWN);
  return (
    <View>
      {upcoming.map((lesson) => (
        <Row key={lesson.id} lesson={lesson} />
      ))}
    </View>
  );
});

/**
 * Lessons is mounted twice, so each section has its own observation and its own sync; a booking
 * made in the first can therefore show up in the second through the store.
 */
export default function LessonsGallery() {
  return (
    <>
      <Section title="Booking actions">
        <Lessons />
      </Section>
      <Section title="Stored lessons as rows">
        <Lessons Row={StoredLessonEntry} />
      </Section>
      <LessonBlocks />
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: AppTheme.color.veryLightGray },
  name: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 14, color: AppTheme.color.veryDarkGray },
  state: { fontFamily: AppTheme.fonts.barlow, fontSize: 13, color: AppTheme.color.darkGray, marginVertical: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});

// The stand-in backend's own pictures, next to the API the build talks to.
const MEDIA = `${API_URL.replace(/\/api\/?$/, '')}/media/`;

/**
 * Rounds down to the full hour after adding the offsets. At 10:42, at(2) is 10:00 two days ahead
 * and at(2, 1) is 11:00 that day, so a default lesson lasts one hour whatever the minute.
 */
const at = (days: number, hours = 0) => now().add(days, 'day').add(hours, 'hour').startOf('hour');
const iso = (days: number, hours = 0) => at(days, hours).toISOString();

/**
 * Builds a scheduled, free group lesson two days ahead with 18 of 30 vacancies, a state without a
 * tag in the rows. Overrides are spread last, so a fixture names just what makes it different. The
 * cast hides absent fields from the type checker, and the result is a plain object without model
 * methods.
 */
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
    subscription_time_limit: 7 * 24 * 60,
    cost_mode: 'free',
    is_virtual: false,
    lesson_group: '',
    has_reserved_spots: false,
    description: '',
    ...fields,
  } as unknown as Lesson;
}

/**
 * The pictures need the backend that API_URL points to. MEDIA drops a closing /api or /api/ from
 * that base before adding /media/, so the files are looked up beside the API and not under it.
 */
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
/**
 * Shared by the sponsored mini card, both details blocks and the sponsor card, so one change to
 * its colour or logo shows in four places.
 */
const sponsor = {
  id: 's1',
  name: 'Banco Azul',
  gender: 'M',
  main_color: '#145daa',
  transparency_logo: `${MEDIA}sponsors/logo.png`,
  calltoaction_url: 'https://vorn.example/banco-azul',
  calltoaction_text: 'Conheça',
} as unknown as Sponsor;
/**
 * A lesson shows this group only if it is passed as lessonGroup; the fixtures set lesson_group to
 * the matching 'g1' as well. The weekday flags make the lesson count as recurring, while a group
 * without them would count as a single lesson.
 */
const group = {
  id: 'g1',
  description: 'Aulas de yoga ao nascer do sol, à beira da baía.',
  images: [`${MEDIA}groups/yoga-1.jpg`, `${MEDIA}groups/yoga-2.jpg`, `${MEDIA}groups/yoga-3.jpg`],
  recurrence_tuesday: true,
  recurrence_thursday: true,
  recurrence_saturday: true,
} as unknown as LessonGroup;
/**
 * Three plans, because the mini card's plans box lists those after the first: 'Avulsa' is left
 * out, and 'Mensal' and 'Trimestral' appear. With one plan the box would have nothing to list.
 */
const product = {
  id: 'pr1',
  plans: [
    { id: 'a', name: 'Avulsa', price: 3000, active: true },
    { id: 'b', name: 'Mensal', price: 9000, recurrence_months: 1, active: true },
    { id: 'c', name: 'Trimestral', price: 24000, recurrence_months: 3, active: true },
  ],
} as unknown as Product;
/**
 * Used for the booked row and for the booked details. The stored spot matters only in the latter,
 * whose lesson has reserved spots: its row then names spot 7 instead of asking to choose one.
 */
const booked = { id: 'e1', registered: true, reserved_spot: '7' } as unknown as Enrollment;

/**
 * Position matters as well as content: rows at even positions are drawn with the date, so 'plain',
 * 'live now', 'full' and the long name show it and the others do not. Inserting a row flips this
 * for those after it. The lessons are built at module load, so their times do not move while the
 * page stays open.
 */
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
  [
    'long name, full',
    lesson('r7', {
      name: 'Treinamento funcional intervalado de alta intensidade para iniciantes e avançados na Praia de Botafogo',
      available_vacancies: 0,
    }),
    undefined,
  ],
];

/** A state's caption; inside the full-width blocks it keeps the page's margin. */
function Caption({ children, flush }: { children: string; flush?: boolean }) {
  // Inside a bleed block the side padding puts the caption back in line with the page. Outside one
  // the text already sits at the margin, and flush avoids indenting it twice.
  return <Text style={[blockStyles.caption, flush ? null : blockStyles.inset]}>{children}</Text>;
}

/**
 * Passing a handler is itself part of the state shown: an action bar without one cannot be
 * pressed, and the booked details list their cancel row only when onPressCancel is given.
 */
const noop = () => undefined;

/** The row with its own observations, over the stand-in's stored lessons. */
function StoredLessonEntry({ lesson }: { lesson: Lesson }) {
  // Kept at module level so the component has one identity; created inline in the gallery, it
  // would be a new type on each render and React would remount the rows.
  return <ObservedLessonEntry lesson={lesson} withDate />;
}

/** Every block of the lesson sheet and lists, drawn from fixture records. */
function LessonBlocks() {
  // One start for all the boxes, so themes and sizes are compared on the same text. The mini cards
  // further down do not work out their status: it has to agree with the lesson beside it. Both
  // cards for full lessons have 0 vacancies, and WARN_ME or LESSON_FULL alone decides whether the
  // waiting-list switch starts on or off. The last action bar rejects on each press, to show how a
  // failure is reported.
  const start = iso(2);
  return (
    <View testID="gallery-lessons">
      <Section title="Date and time boxes">
        <View style={blockStyles.boxes}>
          <DateBox date={start} theme="magenta" />
          <DateBox date={start} theme="gray" />
          <DateBox date={start} />
          <DateBox date={start} theme="magenta" size="large" />
          <TimeBox date={start} theme="magenta" />
          <TimeBox date={start} theme="gray" size="large" />
        </View>
        <View style={[blockStyles.boxes, blockStyles.dark]}>
          <DateBox date={start} theme="white" />
          <TimeBox date={start} theme="white" />
          <TimeBox theme="white">AO VIVO</TimeBox>
        </View>
      </Section>
      <Section title="Lesson rows">
        {rows.map(([caption, each, enrollment], k) => (
          <View key={each.id}>
            <Caption flush>{caption}</Caption>
            <LessonEntry lesson={each} withDate={k % 2 === 0} trainer={trainer} place={place} enrollment={enrollment} />
          </View>
        ))}
      </Section>
      <Section title="Mini card">
        <View style={blockStyles.bleed}>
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
          <Caption>Full, waiting list off</Caption>
          <LessonMiniCard
            status={LessonStatus.LESSON_FULL}
            lesson={lesson('c6', { available_vacancies: 0, lesson_group: 'g1' })}
            lessonGroup={group}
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
        </View>
      </Section>
      <Section title="Details">
        <View style={blockStyles.bleed}>
          <LessonDetails
            lesson={lesson('d1', { cost_mode: 'donation', lesson_group: 'g1' })}
            lessonGroup={group}
            place={place}
            neighborhood={neighborhood}
            trainer={trainer}
            modality={modality}
            sponsor={sponsor}
          />
        </View>
      </Section>
      <Section title="Booked details">
        <View style={blockStyles.bleed}>
          <LessonDetailsSubscribed
            lesson={lesson('d2', { has_reserved_spots: true, cost_mode: 'donation' })}
            place={place}
            trainer={trainer}
            modality={modality}
            sponsor={sponsor}
            enrollment={booked}
            onPressCancel={noop}
          />
        </View>
      </Section>
      <Section title="Info button and sponsor card">
        <LessonInfoButton
          icon={CheckInIcon}
          title="reservedSpot"
          description="spotSpot"
          description18nParams={{ spot: 12 }}
        />
        <View style={blockStyles.gap} />
        <SponsorCard sponsor={sponsor} />
      </Section>
      <Section title="Action bar">
        <View style={blockStyles.bleed}>
          <Caption>Magenta with a price</Caption>
          <LessonActionBar
            theme="magenta"
            actionText="schedule"
            price={3000}
            onPressAction={noop}
            backStyle={blockStyles.hidden}
          />
          <Caption>Magenta, free</Caption>
          <LessonActionBar
            theme="magenta"
            actionText="schedule"
            price={0}
            onPressAction={noop}
            backStyle={blockStyles.hidden}
          />
          <Caption>White with an icon</Caption>
          <LessonActionBar
            actionText="checkInNow"
            actionIcon={CheckInIcon}
            onPressAction={noop}
            backStyle={blockStyles.hidden}
          />
          <Caption>Rating, back layer shown</Caption>
          <LessonActionBar actionText="didYouLikeTheLesson" rating={3} onPressAction={noop} />
          <Caption>No handler</Caption>
          <LessonActionBar actionText="watchLive" backStyle={blockStyles.hidden} />
          <Caption>A handler that fails</Caption>
          <LessonActionBar
            theme="magenta"
            actionText="schedule"
            onPressAction={() => Promise.reject(new Error('Something went wrong'))}
            backStyle={blockStyles.hidden}
          />
        </View>
      </Section>
    </View>
  );
}

/**
 * The inset of 16 undoes the bleed of -16 for captions, so change them as a pair. The hidden style
 * moves an action bar's back layer 200 down, which leaves the front of the bar to be seen alone;
 * the rating example omits it on purpose.
 */
const blockStyles = StyleSheet.create({
  caption: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 13,
    color: AppTheme.color.darkGray,
    marginTop: 12,
    marginBottom: 4,
  },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, padding: 8 },
  dark: { backgroundColor: AppTheme.color.veryDarkGray },
  gap: { height: 12 },
  // The sheet's blocks span the window, as in the lesson sheet.
  bleed: { marginHorizontal: -16 },
  inset: { paddingHorizontal: 16 },
  hidden: { transform: [{ translateY: 200 }] },
});
