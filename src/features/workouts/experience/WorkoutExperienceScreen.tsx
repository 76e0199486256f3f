/*
 * Runs a workout as a row of stages: intro, one stage per step, review and summary. The steps are
 * built from the workout record, and their count fixes the indexes of the last two stages. While
 * the intro shows, media are preloaded one step at a time; then a timer or the skip button starts
 * the first step. Buttons, back presses and the swipe all go through one stage change, which also
 * drives the stopwatch, the log and leaving. Wrappers at the end feed in the observed workout, its
 * exercises and the settings.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { resolveError } from '../../../api/resolveError';
import { DataService, withMapProps, withObservedProps } from '../../../database/DataService';
import type { Exercise, LocalSettings, Workout } from '../../../database/models';
import { withNavParams } from '../../../navigation/withNavParams';
import { keepAwake } from '../../../platform/keepAwake';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { CacheService } from '../../../services/CacheService';
import { deviceTime, nowMs } from '../../../platform/dateTime';
import { NavigationService } from '../../../services/NavigationService';
import { LoadingView } from '../../../ui/kit';
import AndroidBackHandler from '../../../ui/kit/hooks/AndroidBackHandler';
import { AppTheme } from '../../../ui/theme';
import { type PlayerStep, WorkoutPlayer } from '../player/WorkoutPlayer';
import { Stopwatch } from '../player/Stopwatch';
import { ScreenClose } from '../ScreenClose';
import { getBestVideoUrl, getWorkoutExercises, getWorkoutSteps, TYPE_EXERCISE } from '../WorkoutUtils';
import { exerciseCount, workoutConsumptionBody } from './consumption';
import { WorkoutCompleted, WorkoutIntro, WorkoutReview } from './WorkoutStages';

export type { WorkoutConsumptionItem } from './consumption';

const KEEP_AWAKE_TAG = 'WorkoutExperience';
const INTRO_MIN_MS = 3000;
/**
 * Shortest time a step's number stays up while the download counter is in use.
 */
const COUNTER_STEP_MIN_MS = 100;

/**
 * Only the id is certain. The records are observed and may be null or arrive after mounting.
 */
export interface WorkoutExperienceProps {
  id: string;
  workout?: Workout | null;
  localSettings?: LocalSettings | null;
  exercises?: Exercise[] | null;
}

interface WorkoutExperienceState {
  loading: boolean;
  error: string | null;
  downloadCount: number;
  downloadCompleted: boolean;
  /**
   * Index into the steps, with -1 for the intro, the step count for the review and one more for
   * the summary.
   */
  current: number;
  /**
   * Keyed by step id as a string, so numeric and text ids meet in the same entry.
   */
  weights: Record<string, number>;
  rating: number | '';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A workout played step by step on its own clock, then rated and saved. */
export class WorkoutExperienceScreenView extends React.Component<WorkoutExperienceProps, WorkoutExperienceState> {
  steps: PlayerStep[] = [];
  STEP_INTRO = -1;
  STEP_REVIEW = 0;
  STEP_COMPLETED = 1;
  readonly stopwatch: Stopwatch;
  /**
   * Stays undefined until the first start and is never reset, so going back to the intro neither
   * restarts the time nor logs a second start.
   */
  startMillis: number | undefined;
  introTimer: ReturnType<typeof setTimeout> | undefined;
  unmounted = false;
  /** The stage as last asked for, ahead of the rendered state. */
  private current = -1;
  /**
   * Set once the first absent file is met and never cleared. From then on each step updates the
   * number, even one that is fully cached.
   */
  private counterShown = false;

  constructor(props: WorkoutExperienceProps) {
    super(props);
    // Must come before the state is built, because the starting weights are read from the steps.
    this.feedSteps();
    this.stopwatch = new Stopwatch();
    this.state = {
      loading: true,
      error: null,
      downloadCount: 0,
      downloadCompleted: false,
      current: -1,
      weights: this.getWeightsFromSteps(),
      rating: '',
    };
  }

  async componentDidMount(): Promise<void> {
    keepAwake.activate(KEEP_AWAKE_TAG).catch(() => undefined);
    // A workout already at hand starts preloading at once, without a synchronisation.
    if (this.steps.length) {
      void this.startIntroTimer();
      return;
    }
    try {
      await DataService.syncWorkout(this.props.id);
      await DataService.syncExercises();
      // Reads the props as they are now. If the observed record has not come through yet, the
      // steps stay empty and componentDidUpdate builds them later.
      this.feedSteps();
    } catch (failure) {
      // The text every failed screen shows: the server's own sentence when it gave one.
      this.update({ error: resolveError(failure, false, '', false) });
    }
    this.update({ loading: false, weights: this.getWeightsFromSteps() });
    void this.startIntroTimer();
  }

  componentDidUpdate(previous: WorkoutExperienceProps): void {
    // Records that arrive after the synchronisation still reach the steps, which are not rebuilt.
    if (this.steps.length === 0 && previous.workout !== this.props.workout) {
      this.feedSteps();
      if (this.steps.length) this.update({ weights: this.getWeightsFromSteps() });
    }
    if (previous.exercises !== this.props.exercises) this.attachExercises();
  }

  /**
   * Fills in exercise records that arrived after the steps were built, leaving alone steps that
   * have one or name none. It changes the steps in place, which React cannot notice, hence the
   * forced render.
   */
  private attachExercises(): void {
    const exercises = this.props.exercises ?? [];
    let attached = false;
    for (const step of this.steps) {
      if (step.exercise || step.exercise_id === undefined || step.exercise_id === null) continue;
      // Compared as strings because a step may hold 901 as a number while the record's id is
      // "901".
      step.exercise = exercises.find((exercise) => String(exercise.id) === String(step.exercise_id)) ?? null;
      attached = attached || Boolean(step.exercise);
    }
    if (attached) this.forceUpdate();
  }

  componentWillUnmount(): void {
    // Set first: a preloading still under way tests it after each step and ends there, so it sets
    // no new timer after the one cleared below.
    this.unmounted = true;
    clearTimeout(this.introTimer);
    this.stopwatch.stop();
    keepAwake.deactivate(KEEP_AWAKE_TAG).catch(() => undefined);
  }

  private update(next: Partial<WorkoutExperienceState>): void {
    if (!this.unmounted) this.setState(next as WorkoutExperienceState);
  }

  /**
   * Builds the steps and moves the stage indexes with them, which must stay in line with the list.
   * Two steps give review 2 and summary 3.
   */
  feedSteps(): void {
    const exercises = this.props.exercises ?? [];
    this.steps = getWorkoutSteps(this.props.workout).map((step) => ({
      ...step,
      exercise: exercises.find((exercise) => String(exercise.id) === String(step.exercise_id)) ?? null,
    }));
    this.STEP_INTRO = -1;
    this.STEP_REVIEW = this.steps.length;
    this.STEP_COMPLETED = this.steps.length + 1;
  }

  getWeightsFromSteps(): Record<string, number> {
    // A load that is missing or not a number becomes 0.
    return Object.fromEntries(this.steps.map((step) => [String(step.id), Number(step.suggested_load) || 0]));
  }

  /**
   * Preloads strictly in order, so the counter rises with the steps. The start time is taken
   * before the first lookup, which makes the minimum cover the preloading instead of being added
   * to it.
   */
  startIntroTimer = async (): Promise<void> => {
    const started = deviceTime();
    try {
      for (let index = 0; index < this.steps.length; index += 1) {
        await this.downloadStep(this.steps[index], index);
        if (this.unmounted) return;
      }
    } catch {
      // A failed download ends the preloading; skip still starts, and each player fetches what it lacks.
      return;
    }
    this.update({ downloadCompleted: true });
    const elapsed = deviceTime() - started;
    if (elapsed < INTRO_MIN_MS) {
      clearTimeout(this.introTimer);
      // Waits only for the rest: preloading that took 400 ms leaves 2600 ms, while one that took
      // 3500 ms starts the workout at once.
      this.introTimer = setTimeout(this.startExercises, INTRO_MIN_MS - elapsed);
    } else {
      this.startExercises();
    }
  };

  /**
   * Fetches the step's timeline sounds and then its video, skipping what is cached. A failing
   * download rejects and so ends the whole preloading.
   */
  downloadStep = async (step: PlayerStep, index: number): Promise<void> => {
    const started = deviceTime();
    const count = exerciseCount(this.steps, index);
    const show = () => {
      this.counterShown = true;
      this.update({ downloadCount: count });
    };
    // Keeps the number moving through cached steps once the counter is visible. While everything
    // is cached, it stays hidden.
    if (this.counterShown) show();
    for (const entry of step.audio_timeline ?? []) {
      if (!entry?.audio) continue;
      if (!(await CacheService.exists(entry.audio))) {
        show();
        await CacheService.download(entry.audio);
      }
    }
    const url = step.exercise ? getBestVideoUrl(step.exercise, this.props.localSettings?.videoSize) : '';
    if (url && !(await CacheService.exists(url))) {
      show();
      await CacheService.download(url);
    }
    const took = deviceTime() - started;
    // A step that took 30 ms waits another 70 so its number can be read. Without a visible counter
    // there is no delay.
    if (this.counterShown && took < COUNTER_STEP_MIN_MS) await wait(COUNTER_STEP_MIN_MS - took);
  };

  /**
   * Reached from both the intro timer and the skip button, in either order. The start is recorded
   * once, and the stage moves only from the intro, so a timer firing after a skip does not throw
   * the user back to the first step.
   */
  startExercises = (): void => {
    if (this.unmounted) return;
    if (this.startMillis === undefined) {
      this.startMillis = nowMs();
      AnalyticsService.logEvent('workout_start', { workout_id: String(this.props.id) });
    }
    if (this.current === this.STEP_INTRO) this.changeStep(0);
  };

  resetExperience = (): void => this.changeStep(this.STEP_INTRO);

  /**
   * The only place where the stage moves. A request for the current stage does nothing, which
   * prevents a repeated log or clock change.
   */
  changeStep = (target: number): void => {
    if (target === this.current) return;
    // Below the intro there is no stage, so the screen is left and the current stage stays as it
    // was.
    if (target < this.STEP_INTRO) {
      NavigationService.goBack();
      return;
    }
    // This range includes the intro at -1, so a return to it keeps the clock running.
    if (target < this.STEP_REVIEW) {
      this.stopwatch.play();
      this.current = target;
    } else if (target === this.STEP_REVIEW) {
      this.stopwatch.stop();
      this.current = this.STEP_REVIEW;
    } else {
      this.stopwatch.stop();
      this.current = this.STEP_COMPLETED;
      // The duration runs from the first start to now, so pauses count: 754,600 ms are logged as
      // 755 seconds. Each entry to the summary logs again, also after a step back to the review.
      AnalyticsService.logEvent('workout_end', {
        workout_id: String(this.props.id),
        workout_duration: Math.round((nowMs() - (this.startMillis ?? nowMs())) / 1000),
      });
    }
    this.update({ current: this.current });
  };

  /**
   * Called by the pan gesture, which starts after a drag of 50 points to the right and fails on 20
   * points of vertical movement. It has to stay above the pan field, whose initialiser reads it.
   */
  onPanEvent = (): void => this.onPressPrevStep();
  onPressAndroidBackButton = (): boolean => {
    this.onPressPrevStep();
    // In React Native's back press convention, true means handled, so the system does not leave
    // the screen on its own; changeStep decides that.
    return true;
  };
  onPressSkip = (): void => this.startExercises();
  /**
   * Counts from the field and not from the rendered state, so two quick presses before a render
   * move two stages.
   */
  onPressNextStep = (): void => this.changeStep(this.current + 1);
  onPressPrevStep = (): void => this.changeStep(this.current - 1);

  onSaveRating = (rating: number): void => {
    this.update({ rating });
    this.onPressNextStep();
  };

  onSaveWeight = (id: string | number, grams: number): void => {
    // Builds on the previous state, so two loads saved in quick succession do not overwrite each
    // other.
    this.setState(({ weights }) => ({ weights: { ...weights, [String(id)]: grams } }));
  };

  /**
   * The end time is the moment of saving, not the arrival at the summary. The promise goes back to
   * the summary, which waits for it and handles a refusal.
   */
  saveWorkoutConsumption = (): Promise<unknown> =>
    DataService.createWorkoutConsumption({
      ...workoutConsumptionBody({
        workoutId: this.props.id,
        parts: this.props.workout?.parts,
        steps: this.steps,
        weights: this.state.weights,
        startMillis: this.startMillis ?? nowMs(),
        endMillis: nowMs(),
        rating: this.state.rating,
      }),
    });

  private exerciseTotal(): number {
    return this.steps.filter((step) => step.type === TYPE_EXERCISE).length;
  }

  renderIntro() {
    const { workout } = this.props;
    return (
      <WorkoutIntro
        image={workout?.image}
        audio={workout?.start_audio}
        countTotal={this.exerciseTotal()}
        downloadCount={this.state.downloadCount}
        downloadCompleted={this.state.downloadCompleted}
        onPressSkip={this.onPressSkip}
      />
    );
  }

  renderPlayer() {
    const { current, weights } = this.state;
    // Stands in when no step has this index, so the player still gets an object with an id and a
    // type.
    const step = this.steps[current] ?? ({ id: '', type: TYPE_EXERCISE } as PlayerStep);
    // The key is the step id, so moving to another step mounts a new player and no state of the
    // previous step is carried over.
    return (
      <WorkoutPlayer
        key={String(step.id)}
        step={step}
        stopwatch={this.stopwatch}
        countCurrent={exerciseCount(this.steps, current)}
        countTotal={this.exerciseTotal()}
        weight={weights[String(step.id)]}
        onPrev={this.onPressPrevStep}
        onNext={this.onPressNextStep}
        onSaveWeight={this.onSaveWeight}
        resetExperience={this.resetExperience}
        videoSize={this.props.localSettings?.videoSize}
      />
    );
  }

  renderReview() {
    const { workout } = this.props;
    return (
      <WorkoutReview
        name={workout?.name}
        image={workout?.image}
        audio={workout?.end_audio}
        onSaveRating={this.onSaveRating}
      />
    );
  }

  renderCompleted() {
    return (
      <WorkoutCompleted
        image={this.props.workout?.image}
        steps={this.steps.filter((step) => step.type === TYPE_EXERCISE)}
        stopwatch={this.stopwatch}
        weights={this.state.weights}
        onSaveWeight={this.onSaveWeight}
        onSaveWorkoutConsumption={this.saveWorkoutConsumption}
      />
    );
  }

  private renderStage() {
    // Uses the rendered stage, whereas the handlers use the field that runs ahead of it.
    const { current } = this.state;
    if (current <= this.STEP_INTRO) return this.renderIntro();
    if (current < this.STEP_REVIEW) return this.renderPlayer();
    if (current === this.STEP_REVIEW) return this.renderReview();
    return this.renderCompleted();
  }

  // The handler goes in as the bound method: an inline arrow here is turned into a worklet, which has no `this`.
  private readonly pan = Gesture.Pan().runOnJS(true).activeOffsetX(50).failOffsetY([-20, 20]).onStart(this.onPanEvent);

  /**
   * Without steps there is no stage to offer a way out, so a separate close button is drawn beside
   * the loading or failure view. An error text takes precedence over the "notFound" key.
   */
  render() {
    const { loading, error } = this.state;
    return (
      <AndroidBackHandler onBackPress={this.onPressAndroidBackButton}>
        <GestureHandlerRootView style={styles.screen}>
          <StatusBar style="light" />
          <GestureDetector gesture={this.pan}>
            <View style={styles.screen} testID="WorkoutExperience">
              <LoadingView hasData={this.steps.length > 0} loading={loading} empty={error || 'notFound'}>
                {this.renderStage()}
              </LoadingView>
              {this.steps.length > 0 ? null : <ScreenClose />}
            </View>
          </GestureDetector>
        </GestureHandlerRootView>
      </AndroidBackHandler>
    );
  }
}

/** Route "WorkoutExperience" {id}: full screen, no back gesture. */
export const WorkoutExperienceScreen = withNavParams(
  withObservedProps<{ id: string }>(['id'], ({ id }) => ({
    workout: DataService.observeWorkout(id),
    localSettings: DataService.observeLocalSettings(),
  }))(
    withMapProps(({ workout }: { workout?: Workout | null }) => ({
      exerciseIds: getWorkoutExercises(workout).map(String).join(','),
    }))(
      withObservedProps<{ exerciseIds: string }>(['exerciseIds'], ({ exerciseIds }) => ({
        exercises: DataService.observeExercisesByIds(exerciseIds ? exerciseIds.split(',') : []),
      }))(WorkoutExperienceScreenView),
    ),
  ),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.black },
});
