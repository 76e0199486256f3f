/*
 * Draws sample trainer cards from fixed data, with no database involved: first a single row that
 * varies modality and picture, then a wrapping grid. Pictures are addressed under a media folder
 * beside the API's base address.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { API_URL } from '../../app/Config';
import type { Modality, Trainer } from '../../database/models';
import { AppTheme } from '../../ui/theme';
import { Section } from '../../ui/kit/GallerySection';
import { TrainerCardView } from '../shared/TrainerCard';

// The stand-in backend's own pictures, next to the API the build talks to.
const MEDIA = `${API_URL.replace(/\/api\/?$/, '')}/media/`;

/**
 * Only these four fields exist on a sample. The cast lets it pass as the full model, so a card
 * reading another field would get undefined.
 */
const trainer = (id: string, name: string) =>
  ({ id, name, picture: `${MEDIA}trainers/${id}.jpg`, expertise: ['1'] }) as unknown as Trainer;
const trainers = [
  trainer('301', 'Marina Alves'),
  trainer('307', 'João Pereira'),
  trainer('305', 'Beatriz Nunes'),
  trainer('308', 'Carla Mendes'),
];
const modality = { id: '1', name: 'Funcional' } as unknown as Modality;

/**
 * The third card of the first row spreads a sample into a new object to blank its picture, which
 * leaves the shared sample intact for the grid below.
 */
export default function TrainersGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Trainer cards, three to a row (with and without modality, no picture)">
        <View style={styles.row}>
          <TrainerCardView id="301" trainer={trainers[0]} modality={modality} />
          <TrainerCardView id="307" trainer={trainers[1]} />
          <TrainerCardView id="9" trainer={{ ...trainers[2], picture: '' } as Trainer} modality={modality} />
        </View>
      </Section>
      <Section title="A wrapping grid (four trainers)">
        <View style={[styles.row, styles.wrap]}>
          {trainers.map((item) => (
            <TrainerCardView key={item.id} id={item.id} trainer={item} modality={modality} />
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingVertical: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 20, columnGap: 10 },
  wrap: { flexWrap: 'wrap', rowGap: 20 },
});
