/*
 * Draws three full-screen stages that surround a workout: a get-ready screen, a star rating and a
 * closing summary. Each takes its data and callbacks as props, so the caller decides what is
 * stored and which stage comes next. The first two can play a sound through one shared hook, and
 * all three lay their content over the same darkened backdrop. The rating and the summary keep a
 * little state of their own: the chosen star, the frozen times and the running save. The summary
 * goes back by itself, after a save that succeeded or from its close cell.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveError } from '../../../api/resolveError';
import { AudioService } from '../../../services/AudioService';
import { CacheService } from '../../../services/CacheService';
import { NavigationService } from '../../../services/NavigationService';
import { translate } from '../../../texts/i18n';
import { CheckIcon } from '../../../ui/icons/CheckIcon';
import { CloseIcon } from '../../../ui/icons/CloseIcon';
import { ForwardArrowIcon } from '../../../ui/icons/ForwardArrowIcon';
import { LoadingIcon } from '../../../ui/icons/LoadingIcon';
import { StarFilledIcon } from '../../../ui/icons/StarFilledIcon';
import { StarIcon } from '../../../ui/icons/StarIcon';
import { VVornIcon } from '../../../ui/icons/VVornIcon';
import { AsyncButton, I18n } from '../../../ui/kit';
import { AppTheme, opacity } from '../../../ui/theme';
import { getRatingEmoji, getRatingLabel } from '../../shared/ratingLabels';
import { WorkoutController, WorkoutControllerButton } from '../player/WorkoutController';
import type { Stopwatch } from '../player/Stopwatch';
import { WeightButton } from '../popups/WeightButton';
import { formatStopwatch, type WorkoutStep } from '../WorkoutUtils';
import { ScreenClose } from '../ScreenClose';

/**
 * Read once when the module loads and built into the static styles at the bottom, so those styles
 * do not follow a later change of these values.
 */
const { topSpace, bottomSpace, windowHeight } = AppTheme.dimensions;
/**
 * Spread onto decorative icons so that screen readers skip them; the text beside an icon or the
 * label of its cell is spoken instead. The first prop acts on iOS, the second on Android, and `as
 * const` keeps the literal type the prop asks for.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };

/** Plays a workout sound once it is in the cache; nothing when it cannot be fetched. */
function useWorkoutSound(audio: string | null | undefined): void {
  // Runs again for each new address. The cleanup of the previous run comes first, so a slow
  // download of the old sound cannot start playing over the new one.
  useEffect(() => {
    if (!audio) return undefined;
    // Belongs to one run of the effect, not to the component: it turns false when `audio` changes
    // as well as on unmount.
    let mounted = true;
    (async () => {
      // Must finish before playback. If the lookup or the download rejects, the line that plays is
      // skipped and the catch below swallows the error, leaving the stage silent but usable.
      if (!(await CacheService.exists(audio))) await CacheService.download(audio);
      // Tested after the awaits, because the user may have left the stage while the file was
      // loading.
      if (mounted) AudioService.play(audio);
    })().catch(() => undefined);
    // Holds back a sound that has not started yet; one already playing is not stopped here.
    return () => {
      mounted = false;
    };
  }, [audio]);
}

/**
 * Fills its parent behind the content. The gradient is drawn with or without an image, so white
 * text keeps a dark ground over a bright photo.
 */
function Backdrop({ image, strong }: { image?: string | null; strong?: boolean }) {
  // One opacity for each entry of `locations`, so both lists must keep the same length. With
  // `strong` the black is 0.825 at the top, 0.65 from 25% to 75% of the height, and 0.825 again
  // from 90% down.
  const [a, b, c, d] = strong ? [0.825, 0.65, 0.65, 0.825] : [0.75, 0.5, 0.5, 0.75];
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden>
      {image ? <Image source={{ uri: image }} style={StyleSheet.absoluteFill} contentFit="cover" alt="" /> : null}
      <LinearGradient
        style={StyleSheet.absoluteFill}
        locations={[0, 0.25, 0.75, 0.9]}
        colors={[opacity('black', a), opacity('black', b), opacity('black', c), opacity('black', d)]}
      />
    </View>
  );
}

/**
 * `downloadCompleted` outranks the two counts: once it is true the ready text shows, whatever the
 * counts say.
 */
export interface WorkoutIntroProps {
  image?: string | null;
  audio?: string | null;
  countTotal: number;
  downloadCount: number;
  downloadCompleted: boolean;
  /**
   * Can be pressed before the downloads are complete, so the caller must cope with a start while
   * media are still loading.
   */
  onPressSkip: () => void;
}

/** Get ready: the preloading's counter and the skip cell. */
export function WorkoutIntro({
  image,
  audio,
  countTotal,
  downloadCount,
  downloadCompleted,
  onPressSkip,
}: WorkoutIntroProps) {
  useWorkoutSound(audio);
  // Separates three states. At 0 files and not completed, the cell holds a blank text and no
  // spinner; at 2 of 4 it shows the downloading text with both numbers and the spinner; when
  // completed, the ready text without the spinner.
  const counting = !downloadCompleted && downloadCount > 0;
  return (
    <View style={styles.stage} testID="WorkoutIntro">
      <Backdrop image={image} />
      <View style={styles.introTitle}>
        <VVornIcon color={AppTheme.color.white} {...hidden} />
        <Text style={styles.getReady} accessibilityRole="header">
          <I18n>getReady</I18n>
        </Text>
      </View>
      <WorkoutController>
        <WorkoutControllerButton
          text={downloadCompleted ? 'mediaDownloadReady' : counting ? 'mediaDownloading' : ' '}
          textI18nParams={{ count: downloadCount, total: countTotal }}
        >
          {counting ? <LoadingIcon color={AppTheme.color.magenta} /> : null}
        </WorkoutControllerButton>
        <WorkoutControllerButton
          highlight={downloadCompleted}
          accessibilityLabel={translate('next')}
          onPress={onPressSkip}
        >
          <ForwardArrowIcon color={AppTheme.color.white} width={12} height={20} {...hidden} />
        </WorkoutControllerButton>
      </WorkoutController>
      {/* The stage waits for the user while the media load: it can be left, as the back key leaves it. */}
      <ScreenClose />
    </View>
  );
}

export interface WorkoutReviewProps {
  name?: string | null;
  image?: string | null;
  audio?: string | null;
  /**
   * Receives a whole number from 1 to 5, and cannot be called before a star has been chosen.
   */
  onSaveRating: (rating: number) => unknown;
}

/** "Workout done": five stars and a confirm cell. */
export function WorkoutReview({ name, image, audio, onSaveRating }: WorkoutReviewProps) {
  // The empty string means that no star is chosen yet. It is falsy and the stars start at 1, so a
  // plain truth test on `rating` is enough below to size the question, show the label and enable
  // the confirm cell.
  const [rating, setRating] = useState<number | ''>('');
  useWorkoutSound(audio);
  return (
    <View style={styles.stage} testID="WorkoutReview">
      <Backdrop image={image} strong />
      <View style={styles.doneHeader}>
        <VVornIcon color={AppTheme.color.white} {...hidden} />
        <Text style={styles.doneTitle} accessibilityRole="header">
          <I18n>workoutDone</I18n>
        </Text>
      </View>
      <View style={styles.magentaLine} />
      <View style={styles.question}>
        <Text style={[styles.questionText, { fontSize: rating ? 25 : 36, lineHeight: rating ? 30 : 40 }]}>
          <I18n i18nKey="howWasTheClass" params={{ activity: name ?? '' }}>
            <Text style={styles.activity} />
          </I18n>
        </Text>
        {rating ? (
          <Text style={styles.ratingText}>
            <Text style={styles.emoji}>{getRatingEmoji(rating)}</Text>
            {'\n'}
            <I18n>{getRatingLabel(rating)}</I18n>
          </Text>
        ) : null}
      </View>
      <View style={styles.ratingBar}>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((value) => {
            // Fills the stars up to the chosen one: a rating of 3 fills 1, 2 and 3 and leaves 4
            // and 5 in outline. The selected state for screen readers differs, as it marks just
            // the star equal to the rating.
            const Star = rating && value <= rating ? StarFilledIcon : StarIcon;
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={`${value}`}
                accessibilityState={{ selected: rating === value }}
                onPress={() => setRating(value)}
                style={styles.star}
              >
                <Star color={AppTheme.color.magenta} width={34} height={34} {...hidden} />
              </Pressable>
            );
          })}
        </View>
        <AsyncButton
          theme="magenta"
          showSuccessIcon
          accessibilityLabel={translate('saveWorkout')}
          style={[styles.confirm, rating ? null : styles.confirmOff]}
          onPress={rating ? () => onSaveRating(rating) : false}
        >
          <CheckIcon color={rating ? AppTheme.color.white : AppTheme.color.veryLightGray} {...hidden} />
        </AsyncButton>
      </View>
    </View>
  );
}

export interface WorkoutCompletedProps {
  image?: string | null;
  steps: readonly WorkoutStep[];
  stopwatch: Stopwatch;
  /**
   * Looked up by the step id turned into a string, so numeric ids must be stored under their
   * string form too.
   */
  weights: Record<string, number>;
  onSaveWeight: (id: string | number, grams: number) => void;
  /**
   * Must reject when the save fails. Any promise that resolves counts as saved and closes the
   * screen.
   */
  onSaveWorkoutConsumption: () => Promise<unknown>;
}

/**
 * `label` is a translation key and `seconds` a whole number. A wide box has flex 2 against 1 for
 * the others, so in the row of three the total takes half the width.
 */
function TimeBox({ label, seconds, wide }: { label: string; seconds: number; wide?: boolean }) {
  return (
    <View style={[styles.timeBox, wide ? styles.timeBoxWide : null]}>
      <Text style={styles.timeLabel}>
        <I18n>{label}</I18n>
      </Text>
      <Text style={styles.timeValue}>{formatStopwatch(seconds)}</Text>
    </View>
  );
}

/** The summary: play, pause and total times, the loads, and the save. */
export function WorkoutCompleted({
  image,
  steps,
  stopwatch,
  weights,
  onSaveWeight,
  onSaveWorkoutConsumption,
}: WorkoutCompletedProps) {
  // Read once on the first render, so the figures stand still even if the stopwatch runs on. The
  // total is the sum of the rounded parts, which makes the boxes add up: 90,400 ms and 30,400 ms
  // show as 90 and 30 with a total of 120, where rounding the raw sum would give 121.
  const [times] = useState(() => ({
    play: Math.round(stopwatch.getPlayTime() / 1000),
    pause: Math.round(stopwatch.getPauseTime() / 1000),
  }));
  const [saving, setSaving] = useState(false);
  // A ref, because `confirm` must read the current value after its await; a state value would be
  // the one captured when the press happened.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const confirm = async () => {
    // Set before the await, so the confirm cell is disabled and shows its spinner while the
    // request runs. The close cell stays active meanwhile.
    setSaving(true);
    try {
      await onSaveWorkoutConsumption();
      // Reached only when the save has resolved, so a failed save never leaves the summary.
      NavigationService.goBack();
    } catch (error) {
      // The error is reported and the screen stays; the `finally` then enables the confirm cell
      // again, so the user can retry with the same times and loads.
      resolveError(error, true);
    } finally {
      // A successful save has left the screen.
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <View style={styles.stage} testID="WorkoutCompleted">
      <Backdrop image={image} strong />
      <View style={styles.doneHeader}>
        <VVornIcon color={AppTheme.color.white} {...hidden} />
        <Text style={styles.doneTitle} accessibilityRole="header">
          <I18n>workoutDone</I18n>
        </Text>
      </View>
      <View style={styles.times}>
        <TimeBox label="playTime" seconds={times.play} />
        <TimeBox label="pauseTime" seconds={times.pause} />
        <TimeBox label="totalCrono" seconds={times.play + times.pause} wide />
      </View>
      <View style={styles.magentaLine} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} tabIndex={0}>
        {steps.map((step, index) => (
          <View key={String(step.id)} style={styles.row}>
            <Text style={styles.position}>{`${index + 1}/${steps.length}`}</Text>
            <Text style={styles.rowText} numberOfLines={2}>
              {step.text}
            </Text>
            {step.has_load ? (
              <WeightButton id={step.id} weight={weights[String(step.id)]} onSave={onSaveWeight} />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <WorkoutController>
        <WorkoutControllerButton text="saveWorkout" />
        <WorkoutControllerButton accessibilityLabel={translate('close')} onPress={() => NavigationService.goBack()}>
          <CloseIcon color={AppTheme.color.white} width={22} height={22} {...hidden} />
        </WorkoutControllerButton>
        <WorkoutControllerButton
          highlight
          disabled={saving}
          accessibilityLabel={translate('saveWorkout')}
          testID="WorkoutCompleted.confirm"
          onPress={() => {
            // The press handler returns nothing, so the promise is dropped on purpose; a rejected
            // save is already caught inside `confirm`.
            void confirm();
          }}
        >
          {saving ? (
            <LoadingIcon color={AppTheme.color.white} />
          ) : (
            <CheckIcon color={AppTheme.color.white} {...hidden} />
          )}
        </WorkoutControllerButton>
      </WorkoutController>
    </View>
  );
}

/**
 * `ratingBar` lies over the bottom of its stage with a height of 80 + bottomSpace, and `question`
 * keeps the same amount free as padding, as `list` does with its margin. Change these together, or
 * content slides under the bar.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: AppTheme.color.black },
  introTitle: { position: 'absolute', top: topSpace + windowHeight * 0.28, left: 30, right: 30 },
  getReady: {
    marginTop: 14,
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 56,
    lineHeight: 58,
    textTransform: 'uppercase',
    color: AppTheme.color.white,
  },
  doneHeader: { flexDirection: 'row', alignItems: 'center', paddingTop: topSpace + 30, paddingHorizontal: 20 },
  doneTitle: {
    marginLeft: 12,
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 28,
    textTransform: 'uppercase',
    color: AppTheme.color.white,
  },
  magentaLine: { height: 2, marginHorizontal: 20, marginTop: 16, backgroundColor: AppTheme.color.magenta },
  question: { flex: 1, justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 80 + bottomSpace },
  questionText: { fontFamily: AppTheme.fonts.barlow, color: AppTheme.color.white },
  activity: { fontFamily: AppTheme.fonts.barlowSemiBold },
  ratingText: {
    marginTop: 20,
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 20,
    lineHeight: 28,
    color: AppTheme.color.white,
  },
  emoji: { fontSize: 40, lineHeight: 48 },
  ratingBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80 + bottomSpace,
    paddingBottom: bottomSpace,
    flexDirection: 'row',
    backgroundColor: AppTheme.color.black,
    borderTopWidth: 1,
    borderTopColor: AppTheme.color.veryLightGray,
  },
  stars: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  star: { padding: 4 },
  confirm: { width: 80, borderRadius: 0 },
  confirmOff: { backgroundColor: AppTheme.color.transparent },
  times: { flexDirection: 'row', paddingHorizontal: 20, marginTop: 20 },
  timeBox: { flex: 1 },
  timeBoxWide: { flex: 2, alignItems: 'flex-end' },
  timeLabel: {
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: AppTheme.color.lightGray,
  },
  timeValue: { fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 28, color: AppTheme.color.white },
  list: { flex: 1, marginBottom: 80 + bottomSpace },
  listContent: { paddingHorizontal: 20, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: opacity('white', 0.2),
  },
  position: { width: 48, fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 18, color: AppTheme.color.magenta },
  rowText: { flex: 1, fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 15, color: AppTheme.color.white },
});
