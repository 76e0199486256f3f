/*
 * Draws the highlights and groups sections of the home tab in fixed states: nothing followed, a
 * failed load, and groups that are followed. The sample groups are built with repeated ids because
 * only the lengths of the id lists count towards a group's power. Feed, subscriptions, groups and
 * failure go in as props, and their combination alone selects the state each section shows.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CommunityGroup } from '../../../database/models';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { HomeGroupsView } from './HomeGroups';
import { HomeHighlights } from './HomeHighlights';

// The stand-in's suggested groups, by power: 11 has 4, 34 has 4, 12 and 13 have 3.
const group = (id: string, name: string, trainers: number, places: number, modalities: number) =>
  ({
    id,
    name,
    trainer_ids: Array(trainers).fill('301'),
    place_ids: Array(places).fill('201'),
    modality_ids: Array(modalities).fill('1'),
  }) as unknown as CommunityGroup;
/**
 * Powers run 4, 3, 4, 3, so sorting them by mistake would be visible: 34 would move up in front of
 * 12.
 */
const SUGGESTED = [
  group('11', 'Funcional em Copacabana', 2, 1, 1),
  group('12', 'Yoga no Arpoador', 1, 1, 1),
  group('34', 'Alongamento em casa', 2, 1, 1),
  group('13', 'Corredores do Aterro', 1, 1, 1),
];
/**
 * The weaker group comes first on purpose: 13 counts 1 + 1 + 1 = 3 and 35 counts 1 + 2 + 2 = 5, so
 * 35 must be drawn on top.
 */
const FOLLOWED = [
  group('13', 'Corredores do Aterro', 1, 1, 1),
  group('35', 'Dança e Alongamento na Zona Sul', 1, 2, 2),
];

/**
 * The failure section passes empty lists, since stored groups would be drawn in place of the
 * message.
 */
export default function HomeGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Highlights while the home feed is empty">
        <HomeHighlights feed={[]} />
      </Section>
      <Section title="Groups of a customer who follows none: the suggestions">
        <View style={styles.band}>
          <HomeGroupsView subscriptions={[]} groups={SUGGESTED} />
        </View>
      </Section>
      <Section title="Groups and highlights when they could not be loaded">
        <View style={styles.band}>
          <HomeHighlights feed={[]} failure="homeLoadFailed" onRetry={() => undefined} />
          <HomeGroupsView subscriptions={[]} groups={[]} failure="homeLoadFailed" onRetry={() => undefined} />
        </View>
      </Section>
      <Section title="Followed groups, the stronger first">
        <View style={styles.band}>
          <HomeGroupsView subscriptions={[{ group: '13' }, { group: '35' }]} groups={FOLLOWED} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The band's negative margin of 20 cancels the content's padding of 20, so the grey reaches both
 * edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { padding: 20 },
  band: { backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM, paddingBottom: 20, marginHorizontal: -20 },
});
