/*
 * Lays out the on-demand cards and rows with fixed sample records, one section per kind, to
 * compare their variants side by side. It uses the plain views instead of their observed wrappers,
 * so the records go in directly as props and need not be in the database. The samples hold just a
 * few fields and are cast to the model types. Pictures are loaded from a media path derived from
 * the API address.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { API_URL } from '../../../app/Config';
import type { Modality, Sponsor, Trainer, Workout, WorkoutCollection } from '../../../database/models';
import { now } from '../../../platform/dateTime';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { WorkoutActivityEntryView } from '../../shared/WorkoutActivityEntry';
import { CollectionCardView } from './CollectionCard';
import { CollectionHighlightView } from './CollectionList';
import { WorkoutHighlightView } from './WorkoutList';

// The stand-in backend's own pictures, next to the API the build talks to.
const MEDIA = `${API_URL.replace(/\/api\/?$/, '')}/media/`;

/**
 * The double cast is needed because the object lacks most of what a model has; a view that starts
 * reading another field will find it undefined here, with no type error.
 */
const trainer = { id: '301', name: 'Marina Alves', picture: `${MEDIA}trainers/marina.jpg` } as unknown as Trainer;
const modality = { id: '1', name: 'Funcional', image: `${MEDIA}modalities/1.jpg` } as unknown as Modality;
/**
 * Has both a colour and a logo, so the card's sponsor bar shows its two optional parts. The second
 * collection card gets no sponsor and falls back to a plain magenta bar.
 */
const sponsor = {
  id: '32',
  main_color: '#1f6feb',
  transparency_logo: `${MEDIA}sponsors/32-logo.png`,
} as unknown as Sponsor;
/**
 * Workout 801 is listed in both sections on purpose of the count: 2 + 2 entries make the footer
 * start with 4, although there are three different workouts.
 */
const collection = {
  id: '851',
  name: 'Comece do zero',
  image: `${MEDIA}collections/851.jpg`,
  content: [
    { id: 1, title: 'Semana 1', workouts: [801, 804] },
    { id: 2, title: 'Semana 2', workouts: [806, 801] },
  ],
} as unknown as WorkoutCollection;
/**
 * Duration is in minutes, as workoutFooter expects. The id also picks the picture, so a new sample
 * needs an image of the same name in the media folder.
 */
const workout = (id: string, name: string, duration: number, is_recorded: boolean) =>
  ({ id, name, duration, is_recorded, image: `${MEDIA}workouts/${id}.jpg` }) as unknown as Workout;
/**
 * Matches the rows of workout 801. The journey row receives it too, yet shows no watched mark,
 * because the journey list leaves the mark out.
 */
const watched = [{ workout: '801' }] as never;

/**
 * The highlight views get their record at once, so their effects find nothing missing and start no
 * sync. The start time is taken two hours from now at each render, which keeps it in the future;
 * the card without one shows its length alone, 25 minutes.
 */
export default function OnDemandGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Highlighted collection cards (sponsor, no sponsor)">
        <View style={styles.row}>
          <CollectionCardView id="851" collection={collection} sponsor={sponsor} />
          <CollectionCardView id="852" collection={{ ...collection, id: '852', name: 'Corpo e mente' } as never} />
        </View>
      </Section>
      <Section title="Collection and workout cards (today's start, length alone)">
        <View style={styles.grid}>
          <CollectionHighlightView id="851" collection={collection} trainer={trainer} sponsor={sponsor} />
          <WorkoutHighlightView
            id="801"
            workout={workout('801', 'Funcional para começar', 90, true)}
            trainer={trainer}
            modality={modality}
            start_datetime={now().add(2, 'hour').toISOString()}
          />
          <WorkoutHighlightView
            id="802"
            workout={workout('802', 'Força com halteres', 25, false)}
            trainer={trainer}
            modality={modality}
          />
        </View>
      </Section>
      <Section title="Workout rows (watched, not watched, journey)">
        <View style={styles.column}>
          <WorkoutActivityEntryView
            id="801"
            workout={workout('801', 'Funcional para começar', 20, true)}
            trainer={trainer}
            consumptions={watched}
          />
          <WorkoutActivityEntryView
            id="802"
            workout={workout('802', 'Força com halteres', 45, false)}
            trainer={trainer}
          />
          <WorkoutActivityEntryView
            id="801"
            workout={workout('801', 'Funcional para começar', 20, true)}
            trainer={trainer}
            consumptions={watched}
            isJourney
          />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Unlike the grid of the real lists, this one pads both sides by 20 and spreads the cards with
 * space-between.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingVertical: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 20, rowGap: 20 },
  column: { paddingHorizontal: 20, gap: 15 },
});
