/*
 * Draws one workout step full screen and plays it on a stopwatch handed in by the parent. The
 * `StepRunner` built in the constructor works out the phases on that clock and reports phase and
 * series through `onChange` into React state, from which `render` picks the video, veils, cover
 * and counter. Presses on previous and next go to the runner, and leaving the step reaches the
 * parent through `onNext` or `onPrev`. Pausing is kept apart from the phases, as a flag in the
 * state and a stopped clock that `play` and `pause` change together. Unmounting disposes of the
 * runner and silences the sounds.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Exercise } from '../../../database/models';
import { AudioService } from '../../../services/AudioService';
import { translate } from '../../../texts/i18n';
import { ForwardArrowIcon } from '../../../ui/icons/ForwardArrowIcon';
import { PauseIcon } from '../../../ui/icons/PauseIcon';
import { PlayIcon } from '../../../ui/icons/PlayIcon';
import { VVornIcon } from '../../../ui/icons/VVornIcon';
import { FadeView, I18n, RoundedCloseButton, TransitionView } from '../../../ui/kit';
import { ModalService } from '../../../ui/ModalService';
import { AppTheme, opacity } from '../../../ui/theme';
import { AudioButton, InstructionsButton } from '../exercise/ExerciseButtons';
import { ExerciseVideo } from '../exercise/ExerciseVideo';
import { ExitWorkoutModal } from '../popups/ExitWorkoutModal';
import { Tooltip } from '../popups/Tooltip';
import { WeightButton } from '../popups/WeightButton';
import { formatStopwatch, getBestVideoUrl, TYPE_BREAK, type WorkoutStep } from '../WorkoutUtils';
import { Crono } from './Crono';
import { type Phase, PHASE_EXECUTE, PHASE_PREPARE, PHASE_REST, StepRunner } from './StepPhases';
import type { Stopwatch } from './Stopwatch';
import { TimerBar } from './TimerBar';
import { WorkoutController, WorkoutControllerButton } from './WorkoutController';

/**
 * `exercise` may be null or absent. Rendering then leaves out the video and thumbnail, while the
 * step's `type` alone decides whether it is treated as a break.
 */
export type PlayerStep = WorkoutStep & { exercise?: Exercise | null };

export interface WorkoutPlayerProps {
  step: PlayerStep;
  /**
   * Created outside the player, which puts events on it, plays it and pauses it. The constructor
   * hands it to the runner once, so a different stopwatch or step needs a new player instance, for
   * example through a changed `key`.
   */
  stopwatch: Stopwatch;
  countCurrent: number;
  countTotal: number;
  /** Grams. */
  weight?: number;
  onPrev: () => void;
  onNext: () => void;
  onSaveWeight: (id: string | number, grams: number) => void;
  resetExperience: () => void;
  videoSize?: string | null;
}

/**
 * `phase` and `serie` mirror the runner and change only through its `onChange`; `paused` belongs
 * to this component and changes only in `play` and `pause`.
 */
interface WorkoutPlayerState {
  paused: boolean;
  phase: Phase;
  /**
   * Counts from zero: 0 in a step of 3 series is shown as count 1, total 3.
   */
  serie: number;
}

/**
 * Used as the delay before a 250 ms fade, so the text is gone 1000 ms after it mounts.
 */
const GO_SHOWN_MS = 750;
/**
 * Equals the header's height above its lower row: 20 of padding, 100 for the paused mark, 2 for
 * the line and 18 for the margin below it. Raised by 140, the lower row starts exactly at
 * `topSpace`. Change it together with those styles.
 */
const HEADER_HIDDEN = -140;

/** "Go!" when an exercise starts: shown for 750 ms, then faded out. */
function GoText() {
  // The ref keeps one animated value across renders, so a re-render doesn't bring the text back.
  // It plays again only when the component mounts anew, which happens on entering the execute
  // phase from another one.
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const out = Animated.timing(fade, { toValue: 0, duration: 250, delay: GO_SHOWN_MS, useNativeDriver: true });
    out.start();
    // Covers a step left, or a phase changed, within the first second, while the fade is still
    // waiting or running.
    return () => out.stop();
  }, [fade]);
  return (
    <Animated.Text style={[styles.corner, { opacity: fade }]}>
      <I18n>go</I18n>
    </Animated.Text>
  );
}

/** The header: only its lower row shows while playing; paused, it slides down with the paused mark. */
function SlidingHeader({ paused, children }: { paused: boolean; children: React.ReactNode }) {
  // Starts at the resting place for the first `paused` value, so the header doesn't slide when the
  // step appears.
  const offset = useRef(new Animated.Value(paused ? 0 : HEADER_HIDDEN)).current;
  useEffect(() => {
    // Starting a timing on a value replaces the one still running on it and goes on from the
    // current position, so a quick pause and play turns the header round midway without a jump.
    Animated.timing(offset, { toValue: paused ? 0 : HEADER_HIDDEN, duration: 250, useNativeDriver: true }).start();
  }, [paused, offset]);
  return <Animated.View style={[styles.header, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}

/** One step of a workout, played on the workout's clock. */
export class WorkoutPlayer extends React.Component<WorkoutPlayerProps, WorkoutPlayerState> {
  /**
   * One runner serves for the life of the component. It holds the true phase and series; the React
   * state is a copy for drawing.
   */
  private readonly runner: StepRunner;

  constructor(props: WorkoutPlayerProps) {
    super(props);
    this.runner = new StepRunner(props.step, props.stopwatch, {
      onChange: ({ phase, serie }) => this.setState({ phase, serie }),
      // The arrows look up `this.props` when the runner calls them, so a handler the parent has
      // replaced since mounting is the one used.
      onNext: () => this.props.onNext(),
      onPrev: () => this.props.onPrev(),
      playCue: (address) => AudioService.play(address),
    });
    // Must follow the runner's creation: its starting phase and series seed the state, so the
    // first render already shows the right phase.
    this.state = { paused: false, ...this.runner.state };
  }

  componentWillUnmount(): void {
    // Takes this step's events off the clock, which can outlive the player; left there, they would
    // go on acting for a step that is gone.
    this.runner.dispose();
    // Disposing stops further cues from being started; this call deals with the sounds already
    // handed to the sound layer.
    AudioService.removeAll();
  }

  /**
   * A getter rather than a copied field, so a reader gets the runner's value of that moment. The
   * two getters below work the same way.
   */
  get cronoStartTime(): number {
    return this.runner.cronoStartTime;
  }

  get removeCompleteEvent() {
    return this.runner.removeCompleteEvent;
  }

  get removeAudioEvents() {
    return this.runner.removeAudioEvents;
  }

  /**
   * These members are arrow fields so that they keep `this` when passed bare, as in
   * `onPress={this.prev}`. Field initialisers run before the constructor body has set `runner`,
   * which is fine because each arrow reads it only when called.
   */
  changePhase = (phase: Phase, serie: number, initial = false) => this.runner.changePhase(phase, serie, initial);
  /**
   * The outcome comes back through the hooks given to the runner, not as a result used here. In an
   * open-ended execute phase, for example, one press ends in one `onNext`.
   */
  next = () => this.runner.next();
  prev = () => this.runner.prev();
  /**
   * The format functions keep the same identity from render to render, so `Crono` is not handed a
   * new `format` by a mere re-render.
   */
  formatExperienceCrono = (time: number) => this.runner.formatExperienceCrono(time);
  formatPrepareCrono = (time: number) => this.runner.formatPrepareCrono(time);
  formatExecuteCrono = (time: number) => this.runner.formatExecuteCrono(time);
  formatRestCrono = (time: number) => this.runner.formatRestCrono(time);

  /**
   * The flag drives the look and the stopwatch drives the step, so both have to change together.
   * Nothing here listens for the clock being paused or played elsewhere; such a change would not
   * show on screen.
   */
  play = () => {
    this.setState({ paused: false });
    this.props.stopwatch.play();
  };

  /**
   * Shared by the tap area, the bar's pause cell, the instructions button and, through
   * `onPressWeight`, the load button. Only `play` undoes it.
   */
  pause = () => {
    this.setState({ paused: true });
    this.props.stopwatch.pause();
  };

  onPressClose = () => {
    // The pop-up needs just this one callback: its continue button merely hides it, and its exit
    // button goes through navigation.
    ModalService.show(<ExitWorkoutModal resetExperience={this.props.resetExperience} />);
  };

  /**
   * `WeightButton` calls this after opening its picker, so the step doesn't run on while the user
   * chooses. Closing the picker doesn't resume; the user has to press play.
   */
  onPressWeight = () => this.pause();

  /**
   * Builds the large text over the picture. A break shows its title and a countdown, a rest shows
   * a fixed title and a countdown, and the prepare phase shows the title, the details and the
   * series box.
   */
  private renderCover(isBreak: boolean) {
    const { step } = this.props;
    const { phase, serie } = this.state;
    // A missing or non-numeric value becomes 0 (`NaN || 0`), which fails the `series > 1` test and
    // leaves the series box out.
    const series = Number(step.series) || 0;
    // A break has a phase too, so both flags rule breaks out first; otherwise a break could pick
    // up the texts meant for an exercise.
    const prepare = !isBreak && phase === PHASE_PREPARE;
    const resting = !isBreak && phase === PHASE_REST;
    // What remains is an exercise in its execute phase, where the video stays uncovered.
    if (!isBreak && !prepare && !resting) return null;
    // With `series` 3, `serie` 1 and 12 repetitions, the box reads as series 2 of 3 with a second
    // line for the 12 repetitions. A break's countdown uses the execute format because its
    // `duration` is counted there, while a rest between series has a format of its own.
    return (
      <View style={styles.cover}>
        <VVornIcon color={AppTheme.color.white} accessibilityElementsHidden importantForAccessibility="no" />
        <Text style={styles.coverTitle} accessibilityRole="header">
          <I18n>{resting ? 'regainYourEnergies' : (step.text ?? '')}</I18n>
        </Text>
        {prepare && step.details ? <Text style={styles.details}>{step.details}</Text> : null}
        {prepare && series > 1 ? (
          <View style={styles.serieBox}>
            <Text style={styles.serieText}>
              <I18n params={{ count: serie + 1, total: series }}>serieCounter</I18n>
              {step.repetitions ? (
                <>
                  {'\n'}
                  {step.repetitions} <I18n>repetitions</I18n>
                </>
              ) : null}
              {step.duration ? (
                <>
                  {'\n'}
                  {step.duration} <I18n>seconds</I18n>
                </>
              ) : null}
            </Text>
          </View>
        ) : null}
        {isBreak || resting ? (
          <Crono
            style={styles.giant}
            stopwatch={this.props.stopwatch}
            format={isBreak ? this.formatExecuteCrono : this.formatRestCrono}
          />
        ) : null}
      </View>
    );
  }

  private renderCounterCell(isBreak: boolean) {
    const { step, stopwatch } = this.props;
    const { phase, paused } = this.state;
    // A break has nothing to count in this cell, its countdown being on the cover, so the cell
    // carries the step's details or a default text.
    if (isBreak) return <WorkoutControllerButton text={step.details || 'restingIsPartOfTraining'} />;
    let content: React.ReactNode;
    // Repetitions come before every phase check: a step with 12 repetitions and a duration of 30
    // reads "12x" throughout. Without repetitions, prepare shows the full time ahead (30 gives
    // 0:30), rest shows a finished 0:00, and only execute mounts a running `Crono`.
    if (step.repetitions) content = <Text style={styles.counter}>{`${step.repetitions}x`}</Text>;
    else if (phase === PHASE_PREPARE)
      content = <Text style={styles.counter}>{formatStopwatch(Number(step.duration) || 0)}</Text>;
    else if (phase === PHASE_REST) content = <Text style={styles.counter}>0:00</Text>;
    else content = <Crono style={styles.counter} stopwatch={stopwatch} format={this.formatExecuteCrono} />;
    // The highlight goes off during a pause, when the play cell is the highlighted one.
    return (
      <WorkoutControllerButton highlight={phase === PHASE_EXECUTE && !paused} testID="WorkoutPlayer.counter">
        {content}
      </WorkoutControllerButton>
    );
  }

  render() {
    const { step, stopwatch, countCurrent, countTotal, weight, videoSize } = this.props;
    const { paused, phase } = this.state;
    const isBreak = step.type === TYPE_BREAK;
    const exercise = step.exercise;
    // Also sets the header's opacity: while playing outside this phase the clock is dimmed to a
    // half and the step's name hidden, since the cover already shows a title.
    const executing = !isBreak && phase === PHASE_EXECUTE;
    // The cover layer runs opposite to the small labels, which use `paused ? 1 : 0`: pausing hides
    // the large texts as the labels come in.
    const visible = paused ? 0 : 1;
    // Later siblings lie on top, so the order matters. The cover, gradient and thumbnail let
    // touches through, and the full-screen `Pressable` comes after them to catch a tap on the
    // picture. The header, tools, tooltip and bar follow it so that their own buttons get the
    // touch first. `TimerBar` takes milliseconds, so a `prepare_duration` of 10 is passed as
    // 10000. The tooltip unmounts on a pause, and its stored mark keeps it from returning
    // afterwards.
    return (
      <View style={styles.screen} testID="WorkoutPlayer">
        {!isBreak && exercise ? (
          <FadeView duration={500} style={StyleSheet.absoluteFill}>
            <ExerciseVideo
              image={exercise.image}
              video={getBestVideoUrl(exercise, videoSize)}
              audio={exercise.audio}
              paused={paused || phase === PHASE_REST}
            />
          </FadeView>
        ) : null}
        {!isBreak && phase === PHASE_PREPARE ? <View style={[StyleSheet.absoluteFill, styles.prepareVeil]} /> : null}
        {isBreak || phase === PHASE_REST ? <View style={[StyleSheet.absoluteFill, styles.restVeil]} /> : null}
        {paused ? (
          <LinearGradient
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
            locations={[0, 0.25, 0.75, 0.9]}
            colors={[opacity('black', 0.825), opacity('black', 0.65), opacity('black', 0.65), opacity('black', 0.825)]}
          />
        ) : null}
        <TransitionView value={visible} style={StyleSheet.absoluteFill} pointerEvents="none">
          {this.renderCover(isBreak)}
          {!isBreak && phase === PHASE_PREPARE ? (
            <Crono style={styles.corner} stopwatch={stopwatch} format={this.formatPrepareCrono} />
          ) : null}
          {executing ? <GoText /> : null}
        </TransitionView>
        {paused && exercise?.image ? (
          <View style={styles.thumbBox} pointerEvents="none" aria-hidden>
            <Image source={{ uri: exercise.image }} style={styles.thumb} contentFit="cover" alt="" />
          </View>
        ) : null}
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={translate(paused ? 'play' : 'pause')}
          onPress={paused ? this.play : this.pause}
        />
        <SlidingHeader paused={paused}>
          <View style={styles.pausedMark}>
            <VVornIcon color={AppTheme.color.white} accessibilityElementsHidden importantForAccessibility="no" />
            <Text style={styles.pausedText}>
              <I18n>workoutPaused</I18n>
            </Text>
          </View>
          <View style={styles.magentaLine} />
          <View style={styles.headerRow}>
            <View style={[styles.clockColumn, { opacity: paused || executing ? 1 : 0.5 }]}>
              <TransitionView value={paused ? 1 : 0}>
                <Text style={styles.label}>
                  <I18n>crono</I18n>
                </Text>
              </TransitionView>
              <Crono style={styles.clock} stopwatch={stopwatch} format={this.formatExperienceCrono} />
            </View>
            <View style={styles.nameColumn}>
              <TransitionView value={paused ? 1 : 0}>
                <Text style={styles.label}>
                  <I18n params={{ count: countCurrent, total: countTotal }}>stepCounter</I18n>
                </Text>
              </TransitionView>
              <Text style={[styles.stepName, { opacity: paused || executing ? 1 : 0 }]} numberOfLines={2}>
                {step.text}
              </Text>
            </View>
            <View style={styles.exitColumn}>
              <TransitionView value={paused ? 1 : 0}>
                <Text style={styles.label}>
                  <I18n>exit</I18n>
                </Text>
              </TransitionView>
              <RoundedCloseButton accessibilityLabel={translate('exit')} onPress={this.onPressClose} />
            </View>
          </View>
        </SlidingHeader>
        {!isBreak ? (
          <View style={styles.tools}>
            <View style={styles.tool}>
              <InstructionsButton id={String(step.exercise_id ?? '')} callback={this.pause} />
              <TransitionView value={paused ? 1 : 0}>
                <Text style={styles.label}>
                  <I18n>instructions</I18n>
                </Text>
              </TransitionView>
            </View>
            {step.has_load ? (
              <View style={styles.tool}>
                <WeightButton
                  id={step.id}
                  weight={weight}
                  style={styles.weight}
                  onPress={this.onPressWeight}
                  onSave={this.props.onSaveWeight}
                />
                <TransitionView value={paused ? 1 : 0}>
                  <Text style={styles.label}>
                    <I18n>loadWeight</I18n>
                  </Text>
                </TransitionView>
              </View>
            ) : null}
            <View style={styles.tool}>
              <AudioButton />
              <TransitionView value={paused ? 1 : 0}>
                <Text style={styles.label}>
                  <I18n>volume</I18n>
                </Text>
              </TransitionView>
            </View>
          </View>
        ) : null}
        {step.has_load && !paused ? (
          <Tooltip
            id="WorkoutPlayer.load"
            title="loadTooltipTitle"
            text="loadTooltipText"
            buttonText="loadTooltipButtonText"
            style={styles.tooltip}
          />
        ) : null}
        <WorkoutController>
          {this.renderCounterCell(isBreak)}
          <WorkoutControllerButton accessibilityLabel={translate('previous')} onPress={this.prev}>
            <ForwardArrowIcon color={AppTheme.color.white} style={styles.mirrored} aria-hidden />
          </WorkoutControllerButton>
          {!isBreak ? (
            <WorkoutControllerButton accessibilityLabel={translate('pause')} onPress={this.pause}>
              <PauseIcon color={AppTheme.color.white} aria-hidden />
            </WorkoutControllerButton>
          ) : null}
          <WorkoutControllerButton accessibilityLabel={translate('next')} onPress={this.next}>
            <ForwardArrowIcon color={AppTheme.color.white} aria-hidden />
          </WorkoutControllerButton>
          {!isBreak && phase === PHASE_PREPARE ? (
            <TimerBar duration={(Number(step.prepare_duration) || 0) * 1000} paused={paused} style={styles.timerBar} />
          ) : null}
        </WorkoutController>
        {paused ? (
          <WorkoutController>
            {!isBreak ? <WorkoutControllerButton /> : null}
            <WorkoutControllerButton
              highlight
              style={styles.playCell}
              accessibilityLabel={translate('play')}
              onPress={this.play}
            >
              <PlayIcon color={AppTheme.color.white} aria-hidden />
            </WorkoutControllerButton>
          </WorkoutController>
        ) : null}
      </View>
    );
  }
}

/**
 * Read once when the module loads, so the positions below don't follow a later change of window
 * size.
 */
const { windowWidth, windowHeight, topSpace, bottomSpace } = AppTheme.dimensions;

/**
 * Some positions depend on each other. The tooltip's left edge is half the window less 30 because
 * its arrow, 20 wide and 20 in from the edge, has its centre 30 in, so the arrow points at the
 * middle of the screen. It sits 45 above the bottom of the tools row (145 against 100). `mirrored`
 * flips the forward arrow for the previous button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.black, overflow: 'hidden' },
  prepareVeil: { backgroundColor: opacity('black', 0.5) },
  restVeil: { backgroundColor: AppTheme.color.veryDarkGray },
  cover: { position: 'absolute', top: topSpace + windowHeight * 0.22, left: 30, right: 30 },
  coverTitle: {
    marginTop: 16,
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 40,
    lineHeight: 42,
    textTransform: 'uppercase',
    color: AppTheme.color.white,
  },
  details: { marginTop: 8, fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 16, color: AppTheme.color.magenta },
  serieBox: {
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: opacity('white', 0.15),
  },
  serieText: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 15, lineHeight: 22, color: AppTheme.color.white },
  giant: { fontFamily: AppTheme.fonts.neuePlakCompBold, fontSize: 120, color: AppTheme.color.white },
  corner: {
    position: 'absolute',
    left: 30,
    bottom: bottomSpace + 200,
    fontFamily: AppTheme.fonts.neuePlakCompBold,
    fontSize: 96,
    textTransform: 'uppercase',
    color: AppTheme.color.white,
  },
  thumbBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 120, height: 180, borderRadius: 6 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: topSpace + 20 },
  pausedMark: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  pausedText: {
    marginLeft: 12,
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 28,
    textTransform: 'uppercase',
    color: AppTheme.color.white,
  },
  magentaLine: { height: 2, marginHorizontal: 20, marginBottom: 18, backgroundColor: AppTheme.color.magenta },
  headerRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 20 },
  clockColumn: { width: 90 },
  nameColumn: { flex: 1, paddingHorizontal: 10 },
  exitColumn: { alignItems: 'flex-end' },
  label: {
    marginBottom: 4,
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: AppTheme.color.lightGray,
  },
  clock: { fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 28, color: AppTheme.color.white },
  stepName: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 15, color: AppTheme.color.white },
  tools: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: bottomSpace + 100,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  tool: { alignItems: 'center' },
  weight: { width: 180 },
  tooltip: { position: 'absolute', bottom: bottomSpace + 145, left: windowWidth / 2 - 30 },
  counter: { fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 24, color: AppTheme.color.white },
  mirrored: { transform: [{ scaleX: -1 }] },
  timerBar: { position: 'absolute', top: -2, left: 0 },
  playCell: { flex: 1, width: undefined },
});
