/*
 * Draws the workout page, its exercise rows, the recorded-video player and the options view one
 * below the other, filled with fixed sample data. The samples are chosen to show different
 * branches of the same components. Only the data passed as props is fixed: buttons inside the
 * workout page still call the real actions, and its exercise rows still observe the database.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { API_URL } from '../../../app/Config';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { VodPlayer } from '../recorded/VodPlayer';
import { WorkoutOptionsView } from './WorkoutOptionsScreen';
import { WorkoutExerciseEntryView, WorkoutScreen, type WorkoutScreenProps } from './WorkoutScreen';

// The stand-in backend's own media, next to the API the build talks to.
const MEDIA = `${API_URL.replace(/\/api\/?$/, '')}/media/`;

/**
 * The sample workout has a description of its own, so the one given here does not appear on the
 * page.
 */
const trainer = { id: 301, name: 'Marina Costa', gender: 'F', description: 'Professora de funcional há dez anos.' };
const modality = { name: 'Força' };
/**
 * One entry of each type, so both detail columns show a name. The second page sample passes none
 * and shows the fallback texts.
 */
const requirements = [
  { name: 'Colchonete', type: 'equipment' },
  { name: 'Em casa', type: 'place' },
];

/**
 * The id matches the favourites list of the first sample. The pause stands first in its part,
 * where exerciseListRows leaves a rest out, and a single part gets no heading, so one exercise row
 * is what remains. The items are cast because they carry only some of the fields.
 */
const workout: WorkoutScreenProps['workout'] = {
  id: 'gallery',
  name: 'Core no colchonete',
  image: `${MEDIA}workouts/gallery.jpg`,
  description: 'Vinte e cinco minutos para o abdômen e a postura.',
  duration: 25,
  level: 20,
  good_for: 'Abdômen e postura',
  cost_mode: 'donation',
  is_recorded: false,
  parts: [
    {
      id: 1,
      name: 'Aquecimento',
      items: [
        { id: 11, type: 'pause', duration: 20 } as never,
        { id: 12, type: 'exercise', exercise_id: 902 } as never,
      ],
    },
  ],
};

/**
 * The page's root is flex: 1 and has no height of its own inside a scroll view, so each sample
 * needs a box of fixed height. The cover is still sized from the window, not from this box.
 */
const frame = { height: 760 };

/**
 * The second page sample reuses the first workout with its parts intact; is_recorded alone is
 * enough to make the list disappear. The two exercise rows cover both kinds of amount, 12
 * repetitions and 40 seconds, and the second also shows a text replacing the exercise's name.
 */
export default function WorkoutPageGallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Workout page (donation, a favourite)">
        <View style={frame}>
          <WorkoutScreen
            workout={workout}
            trainer={trainer}
            modality={modality}
            exerciseRequirements={requirements}
            favoriteWorkouts={['gallery']}
          />
        </View>
      </Section>
      <Section title="Workout page (recorded, no trainer)">
        <View style={frame}>
          <WorkoutScreen workout={{ ...workout, cost_mode: '', is_recorded: true }} favoriteWorkouts={[]} />
        </View>
      </Section>
      <Section title="Exercise rows">
        <View style={styles.rows}>
          <WorkoutExerciseEntryView
            exercise={{ id: 901, name: 'Agachamento livre', image: `${MEDIA}exercises/agachamento.jpg` }}
            repetitions={12}
            duration={0}
          />
          <WorkoutExerciseEntryView
            exercise={{ id: 903, name: 'Prancha', image: `${MEDIA}exercises/prancha.jpg` }}
            text="Prancha lateral"
            repetitions={0}
            duration={40}
          />
        </View>
      </Section>
      <Section title="Recorded-video player (no video yet: spinner; tap to show the controls)">
        <View style={frame}>
          <VodPlayer
            name="Yoga gravada: manhã leve"
            trainer={{ name: trainer.name }}
            image={`${MEDIA}exercises/yoga-gravada.jpg`}
            sponsor={{ main_color: AppTheme.color.blue, transparency_logo: `${MEDIA}sponsors/gallery.png` }}
            onPressDonation={() => undefined}
          />
        </View>
      </Section>
      <Section title="Workout options">
        <View style={styles.options}>
          <WorkoutOptionsView localSettings={{ videoSize: '480x854' }} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The options view scrolls with flex: 1 too, so it also needs a fixed height here.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  rows: { backgroundColor: AppTheme.color.white, paddingHorizontal: 20 },
  options: { height: 240 },
});
