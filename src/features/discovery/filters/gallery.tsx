/*
 * Draws the filter sheets and inputs side by side in fixed states, for looking at them outside the
 * app's normal flow. A few sample records are passed straight in as props, and each sheet sits in
 * a phone-like frame on one scrolling page. States such as the empty database come from leaving
 * props out.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { City, Neighborhood, Place, Trainer } from '../../../database/models';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { DateRangeInput } from './DateRangeInput';
import { DateTimeFilter } from './DateTimeFilterScreen';
import { DurationFilter } from './DurationFilterScreen';
import { DurationInput } from './DurationInput';
import { LocalityFilter } from './LocalityFilterScreen';
import { SearchFilter } from './SearchFilterScreen';
import { TimeRangeInput } from './TimeRangeInput';

/**
 * Coordinates are texts here, as in the other sample rows. The casts go through unknown because
 * the objects carry just some of the model's fields.
 */
const cities = [
  { id: '1', name: 'Rio de Janeiro', state: 'RJ', latitude: '-22.9068', longitude: '-43.1729' },
  { id: '2', name: 'São Paulo', state: 'SP', latitude: '-23.5505', longitude: '-46.6333' },
] as unknown as City[];
/**
 * `city` must name an id from the list above: buildLocalityIndex leaves out a neighbourhood whose
 * city it can't find, and then the places in it too.
 */
const neighborhoods = [
  { id: '10', name: 'Copacabana', city: '1', latitude: '-22.9711', longitude: '-43.1822' },
  { id: '11', name: 'Botafogo', city: '1', latitude: '-22.9519', longitude: '-43.1844' },
] as unknown as Neighborhood[];
/**
 * Linked by id to Copacabana and Rio de Janeiro, so its description can be put together from all
 * three rows.
 */
const places = [
  {
    id: '100',
    name: 'Posto 6',
    address: 'Av. Atlântica, 4240',
    neighborhood: '10',
    city: '1',
    latitude: '-22.987',
    longitude: '-43.189',
  },
] as unknown as Place[];

const trainer = { id: 't1', name: 'Marina Alves' } as unknown as Trainer;

/**
 * The scrolling page gives its content no height limit, so the frame sets one for the sheet
 * inside; shorter sheets pass their own instead of 620.
 */
function Phone({ children, height = 620 }: { children: React.ReactNode; height?: number }) {
  return <View style={[styles.phone, { height }]}>{children}</View>;
}

/**
 * The time input near the end gets a start only: "19:00" without an end becomes the range [19,
 * 24], with 24 as the open end.
 */
export default function FiltersGallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="All filters, nothing chosen">
        <Phone height={760}>
          <SearchFilter />
        </Phone>
      </Section>
      <Section title="All filters with a place and a trainer">
        <Phone height={760}>
          <SearchFilter place={places[0]} trainer={trainer} modality="others" date="thisWeek" duration={30} />
        </Phone>
      </Section>
      <Section title="When? from the start tile">
        <Phone>
          <DateTimeFilter redirect="Search" />
        </Phone>
      </Section>
      <Section title="When? with a date and the hours">
        <Phone>
          <DateTimeFilter redirect="Search" date="2024-03-05" start_time="6:00" end_time="14:00" />
        </Phone>
      </Section>
      <Section title="How long? at 45 minutes">
        <Phone height={400}>
          <DurationFilter redirect="Search" duration={45} />
        </Phone>
      </Section>
      <Section title="Where? near the default centre">
        <Phone height={700}>
          <LocalityFilter redirect="Search" cities={cities} neighborhoods={neighborhoods} places={places} />
        </Phone>
      </Section>
      <Section title="Where? with an empty database">
        <Phone height={400}>
          <LocalityFilter redirect="Search" />
        </Phone>
      </Section>
      <Section title="Inputs">
        <View style={styles.inputs}>
          <DateRangeInput defaultValue="thisWeek" />
          <TimeRangeInput defaultStartTime="19:00" />
          <DurationInput />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The gray frame with its hairline border stands out against the white page.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, backgroundColor: AppTheme.color.white },
  phone: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.color.veryLightGray,
    backgroundColor: AppTheme.color.gray,
  },
  inputs: { gap: 24 },
});
