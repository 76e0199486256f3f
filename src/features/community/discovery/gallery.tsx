/*
 * Shows the discovery components side by side with fixed sample data: thumbnails first, then two
 * group rows, then the whole discovery screen. The groups, modalities and feed are built once when
 * the module loads and handed over as props. The rows use GroupCard and not GroupCard_Sync, so no
 * feed is observed or synced for them.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FeedItem } from '../../../database/dataService/catalogue';
import type { CommunityGroup, Modality } from '../../../database/models';
import { now } from '../../../platform/dateTime';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { FindGroupView } from './FindGroupScreen';
import { GroupCard } from './GroupCard';
import { GroupThumb } from './GroupThumb';

// The stand-in's groups and modalities, and a few names the label table does not know.
const group = (id: string, name: string, modality_ids: string[]) =>
  ({ id, name, modality_ids, trainer_ids: [], place_ids: [] }) as unknown as CommunityGroup;
/**
 * The row section picks entries 0 and 4 by position, so a change of order here changes which
 * groups it shows.
 */
const GROUPS = [
  group('11', 'Funcional em Copacabana', ['1']),
  group('12', 'Yoga no Arpoador', ['2']),
  group('13', 'Corredores do Aterro', ['3']),
  group('34', 'Alongamento em casa', ['4']),
  group('35', 'Dança e Alongamento na Zona Sul', ['4', '5']),
  group('36', 'Corrida em Recife', ['3']),
];
const MODALITIES = [
  { id: '1', name: 'Funcional' },
  { id: '2', name: 'Yoga' },
  { id: '3', name: 'Corrida' },
  { id: '4', name: 'Alongamento' },
  { id: '5', name: 'Dança' },
] as Modality[];
/**
 * Names serve as React keys next to those of GROUPS, so they must differ from them and from each
 * other. Between them they cover the three backgrounds, and "Box" is short enough to have its
 * texture lengthened.
 */
const OTHER_NAMES = ['Yoga na Praia', 'Run in the Park', 'Box', 'Academia Botafogo', 'Musculação no Leblon'];

const inHours = (hours: number) => now().add(hours, 'hour').toISOString();
/**
 * The first lesson ended two hours before loading, so the full feed leads to the second one. The
 * slice with the first alone leaves no next activity, and that row shows just its name.
 */
const FEED: FeedItem[] = [
  { type: 'lesson', id: 1, name: 'Funcional na areia', start_datetime: inHours(-3), end_datetime: inHours(-2) },
  { type: 'lesson', id: 2, name: 'Funcional na areia', start_datetime: inHours(22), end_datetime: inHours(23) },
];

export default function DiscoveryGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Thumbnails: the stand-in's groups, then names without a label">
        <View style={styles.thumbs}>
          {[...GROUPS.map((g) => g.name), ...OTHER_NAMES].map((name) => (
            <GroupThumb key={name} group={{ name }} />
          ))}
        </View>
      </Section>
      <Section title="Group rows: with a next activity (the ended one skipped), without one">
        <View style={styles.rows}>
          <GroupCard group={GROUPS[0]} feed={FEED} />
          <GroupCard group={GROUPS[4]} feed={FEED.slice(0, 1)} />
        </View>
      </Section>
      <Section title="The discovery screen with the stand-in's groups">
        <View style={styles.screen}>
          <FindGroupView groups={GROUPS} modalities={MODALITIES} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The negative margins cancel the page's padding of 20, so rows and screen reach the edges. The
 * screen has a fixed height because the scrolling content around it sets no limit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { padding: 20 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  rows: { backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM, paddingVertical: 10, marginHorizontal: -20 },
  screen: { height: 700, marginHorizontal: -20 },
});
