/*
 * Shows the workout components on one scrolling page, each in a fixed state fed with sample data.
 * The samples that need to react, such as the load button, the clips and the step player, keep
 * their own small state; the other callbacks do nothing. Pictures, clips and sounds come from the
 * media folder derived from the API address, so that server must be reachable for them to appear.
 * Modals and navigation go through the real services, so those buttons act on the running app.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { API_URL } from '../../app/Config';
import type { Exercise } from '../../database/models';
import { NavigationService } from '../../services/NavigationService';
import { ActionButton } from '../../ui/kit';
import { ModalService } from '../../ui/ModalService';
import { AppTheme } from '../../ui/theme';
import { Section } from '../../ui/kit/GallerySection';
import { AudioButton, InstructionsButton } from './exercise/ExerciseButtons';
import { ExerciseInstructionsScreen } from './exercise/ExerciseInstructionsScreen';
import { ExerciseVideo } from './exercise/ExerciseVideo';
import { WorkoutCompleted, WorkoutIntro, WorkoutReview } from './experience/WorkoutStages';
import { Stopwatch } from './player/Stopwatch';
import { type PlayerStep, WorkoutPlayer } from './player/WorkoutPlayer';
import { ExitWorkoutModal } from './popups/ExitWorkoutModal';
import { TooltipView } from './popups/Tooltip';
import { WeightButton } from './popups/WeightButton';
import { formatDuration, formatStopwatch, formatWeight } from './WorkoutUtils';

// The stand-in backend's own media, next to the API the build talks to.
const MEDIA = `${API_URL.replace(/\/api\/?$/, '')}/media/`;

/**
 * Four lines in three sections: two neighbours share a section, one line carries an image, and the
 * last uses the other item type. The cast goes through `unknown` because just a few fields are
 * filled in, so a component that starts to read another field gets undefined here without a type
 * error.
 */
const exercise = {
  id: 'gallery',
  name: 'Agachamento livre',
  instructions: [
    { section: 'Posição inicial', item_type: 'numb', text: 'Pés afastados na largura dos ombros.' },
    { section: 'Execução', item_type: 'numb', text: 'Desça o quadril como se fosse sentar.' },
    {
      section: 'Execução',
      item_type: 'numb',
      text: 'Volte estendendo os joelhos.',
      image: `${MEDIA}exercises/gallery-step.jpg`,
    },
    { section: 'Atenção', item_type: 'dott', text: 'Os joelhos acompanham a direção dos pés.' },
  ],
} as unknown as Exercise;

/**
 * Three cases of the video component: a clip with sound, a clip whose file is missing, and a
 * picture alone. `paused` drives the first one only; the other two are not given the prop.
 */
function VideoStates() {
  const [paused, setPaused] = useState(false);
  return (
    <>
      <Text style={styles.caption}>Clip with audio, from the cache</Text>
      <View style={styles.video}>
        <ExerciseVideo
          image={`${MEDIA}exercises/gallery.jpg`}
          video={`${MEDIA}exercises/gallery-360x640.mp4`}
          audio={`${MEDIA}exercises/gallery.wav`}
          paused={paused}
        />
      </View>
      <View style={styles.row}>
        <ActionButton
          theme="whiteWithBorder"
          size="xSmall"
          title={paused ? 'Play' : 'Pause'}
          onPress={() => setPaused(!paused)}
        />
        <AudioButton />
      </View>
      <Text style={styles.caption}>A file the server does not have</Text>
      <View style={styles.video}>
        <ExerciseVideo image={`${MEDIA}exercises/gallery.jpg`} video={`${MEDIA}exercises/missing.webm`} />
      </View>
      <Text style={styles.caption}>Poster only</Text>
      <View style={styles.video}>
        <ExerciseVideo image={`${MEDIA}exercises/gallery.jpg`} />
      </View>
    </>
  );
}

/**
 * Created once for the module, so a player that is mounted again receives the same object. It is
 * partial and cast like the sample above, with the same lack of type checking.
 */
const playerExercise = {
  id: 'gallery',
  name: 'Agachamento livre',
  image: `${MEDIA}exercises/gallery.jpg`,
  video: `${MEDIA}exercises/gallery-360x640.mp4`,
  video_sizes: {},
  video_cached: '',
  audio: '',
  instructions: [],
} as unknown as Exercise;

/**
 * Pairs of a title and a step. The titles serve as React keys on the page, so they must differ.
 * The exercise with a load must stay first, because the stage samples pick it by position.
 */
const PLAYER_STEPS: [string, PlayerStep][] = [
  [
    'Three series with prepare, execute and rest',
    {
      id: 'g1',
      type: 'exercise',
      text: 'Agachamento livre',
      details: 'Ritmo leve',
      series: 3,
      repetitions: 12,
      duration: 20,
      prepare_duration: 5,
      rest_duration: 10,
      has_load: true,
      suggested_load: 4000,
      exercise: playerExercise,
    },
  ],
  ['A pause step', { id: 'g2', type: 'pause', text: 'Descanso', details: 'Beba água', duration: 30 }],
];

/**
 * Runs one step in a real player. Previous, next and reset have no other step to go to, so all
 * three start the same step afresh.
 */
function PlayerSample({ step }: { step: PlayerStep }) {
  // Held here rather than in the player, so the same stopwatch carries on when the player is
  // replaced. A new object is built on each render, but the ref keeps the first.
  const clock = useRef(new Stopwatch()).current;
  // Used as the player's key: going from 0 to 1 makes React drop the old player with its inner
  // state and mount a new one. The weight lives outside it and survives.
  const [round, setRound] = useState(0);
  // The exercise step starts at 4000. The pause step has no suggested load, so `Number` gives NaN
  // and the fallback turns it into 0.
  const [weight, setWeight] = useState(Number(step.suggested_load) || 0);
  // Starts the clock after the first mount and stops it when the sample goes away, so it does not
  // run on behind a closed gallery.
  React.useEffect(() => {
    clock.play();
    return () => clock.stop();
  }, [clock]);
  return (
    <View style={styles.player}>
      <WorkoutPlayer
        key={round}
        step={step}
        stopwatch={clock}
        countCurrent={1}
        countTotal={2}
        weight={weight}
        onPrev={() => setRound(round + 1)}
        onNext={() => setRound(round + 1)}
        onSaveWeight={(_id, grams) => setWeight(grams)}
        resetExperience={() => setRound(round + 1)}
      />
    </View>
  );
}

/**
 * The intro is held at 2 of 4 files, which shows the counter and its spinner. No audio is passed,
 * so the sound hook returns early. The summary's save resolves at once, so its confirm cell really
 * goes back and leaves the gallery, as its close cell does.
 */
function StageSamples() {
  // Handed to the summary without being started here, unlike the clock of the player sample.
  const clock = useRef(new Stopwatch()).current;
  const image = `${MEDIA}workouts/gallery.jpg`;
  // The second step is a copy with its own id, since the summary uses ids as row keys. `has_load:
  // false` leaves its row without a weight button, while g1 shows the 17000 from `weights` and not
  // its suggested 4000.
  const steps = [PLAYER_STEPS[0][1], { ...PLAYER_STEPS[0][1], id: 'g3', text: 'Prancha', has_load: false }];
  return (
    <>
      <Text style={styles.caption}>Intro, downloading</Text>
      <View style={styles.player}>
        <WorkoutIntro
          image={image}
          countTotal={4}
          downloadCount={2}
          downloadCompleted={false}
          onPressSkip={() => undefined}
        />
      </View>
      <Text style={styles.caption}>Review</Text>
      <View style={styles.player}>
        <WorkoutReview name="Funcional para começar" image={image} onSaveRating={() => undefined} />
      </View>
      <Text style={styles.caption}>Summary</Text>
      <View style={styles.player}>
        <WorkoutCompleted
          image={image}
          steps={steps}
          stopwatch={clock}
          weights={{ g1: 17000 }}
          onSaveWeight={() => undefined}
          onSaveWorkoutConsumption={async () => undefined}
        />
      </View>
    </>
  );
}

export default function WorkoutsGallery() {
  // In grams, as the save callback returns it. The callback ignores the id because this state
  // serves a single button.
  const [weight, setWeight] = useState(2500);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Formats">
        <Text style={styles.caption}>
          {[formatDuration(3900), formatStopwatch(3725), formatWeight(2050), formatWeight(500)].join('   ')}
        </Text>
      </Section>
      <Section title="Load button and picker">
        <View style={styles.dark}>
          <WeightButton id="gallery" weight={weight} onSave={(_id, grams) => setWeight(grams)} style={styles.wide} />
        </View>
      </Section>
      <Section title="Tip bubble">
        <View style={[styles.dark, styles.tip]}>
          <TooltipView title="loadTooltipTitle" text="loadTooltipText" buttonText="loadTooltipButtonText" />
        </View>
      </Section>
      <Section title="Exit pop-up">
        <ActionButton
          theme="magenta"
          title="exitWorkout"
          onPress={() => ModalService.show(<ExitWorkoutModal resetExperience={() => undefined} />)}
        />
      </Section>
      <Section title="Exercise video">
        <VideoStates />
      </Section>
      <Section title="Exercise screen">
        <ActionButton
          theme="whiteWithBorder"
          title="Open exercise 901"
          onPress={() => NavigationService.navigate('Exercise', { id: '901' })}
        />
      </Section>
      <Section title="Exercise buttons">
        <View style={[styles.dark, styles.row]}>
          <InstructionsButton id="901" />
          <AudioButton />
        </View>
      </Section>
      {PLAYER_STEPS.map(([title, step]) => (
        <Section key={title} title={`Step player: ${title}`}>
          <PlayerSample step={step} />
        </Section>
      ))}
      <Section title="Experience stages">
        <StageSamples />
      </Section>
      <Section title="Instructions sheet">
        <View style={styles.sheet}>
          <ExerciseInstructionsScreen exercise={exercise} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The stages and the player sit in boxes of fixed height because the stages stretch with flex and
 * place parts absolutely; inside a scroll view there is no height for them to fill. `overflow:
 * 'hidden'` clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 60 },
  caption: { fontFamily: AppTheme.fonts.barlow, fontSize: 14, color: AppTheme.color.darkGray, marginVertical: 8 },
  dark: { padding: 20, borderRadius: 8, backgroundColor: AppTheme.color.veryDarkGray },
  tip: { paddingBottom: 40 },
  wide: { width: 180 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  video: { height: 360, borderRadius: 8, overflow: 'hidden' },
  sheet: { height: 640, backgroundColor: AppTheme.color.gray },
  player: { height: 760, borderRadius: 8, overflow: 'hidden', marginBottom: 12 },
});
