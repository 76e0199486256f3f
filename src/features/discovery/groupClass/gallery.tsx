/*
 * Lays out the sections of the lessons tab one below another on a single scrolling page, fed with
 * fixed records in place of synced ones. The records at the top are cast to the database types and
 * carry just a few fields. `card` joins them into one lesson card, which the filled highlight
 * sections receive as their renderer, while the banner and place filter sections take their
 * records straight as props. The two agenda sections are given a city, a pill and a place. The
 * change handlers do nothing, so the props passed here stay the same whatever is tapped.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { API_URL } from '../../../app/Config';
import type { Lesson, LessonGroup, Modality, Place, Sponsor, Trainer } from '../../../database/models';
import { now } from '../../../platform/dateTime';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { LessonHighlight } from '../../shared/LessonHighlight';
import { AgendaSection, PlaceFilterView } from './Agenda';
import { BannerCardView, BannerSlider } from './BannerSlider';
import { CityHighlightsView } from './CityHighlights';
import { GroupClassScreenView } from './GroupClassScreen';

// The stand-in backend's own pictures, next to the API the build talks to.
const MEDIA = `${API_URL.replace(/\/api\/?$/, '')}/media/`;
/**
 * Milliseconds in an hour, so `at(2)` is two hours from now. The lessons call `at` while the
 * module loads, so a page left open keeps the times of that moment.
 */
const HOUR = 3_600_000;
const at = (hours: number) => new Date(now().valueOf() + hours * HOUR).toISOString();

/**
 * The cast through `unknown` lets a record of two fields stand for the full model. A card that
 * starts reading another field gets undefined here, and the type checker stays silent.
 */
const trainer = { name: 'Marina Alves', picture: `${MEDIA}trainers/marina.jpg` } as unknown as Trainer;
const modality = { name: 'Funcional', image: '' } as unknown as Modality;
const lessonGroup = { images: [`${MEDIA}lessons/funcional.jpg`] } as unknown as LessonGroup;
const sponsor = {
  main_color: AppTheme.color.blue,
  transparency_logo: '',
  ad_image: `${MEDIA}sponsors/ad.jpg`,
  calltoaction_url: 'https://sponsor.example/promo',
} as unknown as Sponsor;

/**
 * Each row becomes an id and lesson pair, and `Object.fromEntries` turns the pairs into a lookup
 * by id. The rows mix strings, numbers and booleans, hence the casts of `hours`. Row g2 starts 6
 * hours from load and ends at 7.
 */
const LESSONS: Record<string, Lesson> = Object.fromEntries(
  [
    ['g1', 'Funcional em Botafogo', 2, false],
    ['g2', 'Yoga ao vivo', 6, true],
    ['g3', 'Corrida no Aterro', 20, false],
  ].map(([id, name, hours, live]) => [
    id,
    {
      id,
      name,
      is_virtual: live,
      start_datetime: at(hours as number),
      end_datetime: at((hours as number) + 1),
      available_vacancies: 12,
    } as unknown as Lesson,
  ]),
);

/**
 * An id without a row in `LESSONS` would hand the card an undefined lesson, so the ids used in the
 * sections must be listed there.
 */
const card = (id: string) => (
  <LessonHighlight
    id={id}
    lesson={LESSONS[id]}
    trainer={trainer}
    modality={modality}
    lessonGroup={lessonGroup}
    sponsor={sponsor}
  />
);

/**
 * One url is a full address and the other a bare path, so both forms of link are on the page.
 */
const banners = [
  { id: 1, image: `${MEDIA}banners/one.jpg`, url: 'https://sponsor.example/one' },
  { id: 2, image: `${MEDIA}banners/two.jpg`, url: '/evento/4' },
];

/**
 * The three share a city, so the station flag is what sets the last one apart in the filter
 * section.
 */
const places = [
  { id: '210', name: 'Segundo Jardim — Boa Viagem', city: '8', published: true, is_station: false },
  { id: '221', name: 'Parque da Jaqueira', city: '8', published: true, is_station: false },
  { id: '222', name: 'Estação Pina', city: '8', published: true, is_station: true },
] as unknown as Place[];

const noop = () => undefined;

/** The lessons tab's sections with fixture records; the agendas below load their days from the stand-in. */
export default function GroupClassGallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="The tab before its city is stored">
        <View style={styles.phone}>
          <GroupClassScreenView city="1" cityRecord={undefined} />
        </View>
      </Section>
      <Section title="Highlights: three cards (scrolls)">
        <View style={styles.fullWidth}>
          <CityHighlightsView ids={['g1', 'g2', 'g3']} renderCard={card} />
        </View>
      </Section>
      <Section title="Highlights: two cards (does not scroll)">
        <View style={styles.fullWidth}>
          <CityHighlightsView ids={['g1', 'g2']} renderCard={card} />
        </View>
      </Section>
      <Section title="Highlights: nothing yet (the 370-high loading area)">
        <View style={styles.fullWidth}>
          <CityHighlightsView ids={[]} />
        </View>
      </Section>
      <Section title="Banners: two (scrolls)">
        <View style={styles.fullWidth}>
          <BannerSlider banners={banners} />
        </View>
      </Section>
      <Section title="Banner with the sponsor's picture and link">
        <View style={styles.banner}>
          <BannerCardView banner={{ id: 3, image: '', url: '', sponsor: 33 }} sponsor={sponsor} />
        </View>
      </Section>
      <Section title="Place filter (Recife: stations left out)">
        <PlaceFilterView city="8" place="221" places={places} onChange={noop} />
      </Section>
      <Section title="Agenda in Rio, pill all">
        <View style={styles.fullWidth}>
          <AgendaSection city="1" pill="all" onPill={noop} chosenPlace="" onPlace={noop} />
        </View>
      </Section>
      <Section title="Agenda in Recife, pill live (no place filter)">
        <View style={styles.fullWidth}>
          <AgendaSection city="8" pill="live" onPill={noop} chosenPlace="210" onPlace={noop} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The margin of -16 cancels that padding on both sides, and `banner` then adds 20 of its own.
 * `phone` has a fixed height and clips what exceeds it.
 */
const styles = StyleSheet.create({
  // The gallery screen pads its pages by 16; the sections are drawn window-wide as on the tab.
  page: { paddingVertical: 16, backgroundColor: AppTheme.color.white },
  phone: { height: 360, marginHorizontal: -16, overflow: 'hidden' },
  fullWidth: { marginHorizontal: -16 },
  banner: { marginHorizontal: -16, paddingHorizontal: 20 },
});
