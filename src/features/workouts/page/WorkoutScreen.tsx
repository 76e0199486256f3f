/*
 * Draws the workout page: a cover almost as tall as the window, then the details, the exercise
 * list and a donation card where one applies, with an action bar below the scrolling part. The
 * scroll position is shared state: the scroll view writes it to an animated value, and the bar's
 * back style is derived from it. In return, the bar's details and back presses move the scroll
 * view through its ref. The exercise list is built from plain rows holding only ids, and each
 * exercise row then observes its own record, so the page can draw before those records are there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useRef } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataService, withObservedProps } from '../../../database/DataService';
import { NavigationService } from '../../../services/NavigationService';
import { genderContext, workoutContext } from '../../../services/Utils';
import { AddToListIcon } from '../../../ui/icons/AddToListIcon';
import { CheckIcon } from '../../../ui/icons/CheckIcon';
import { ForwardArrowIcon } from '../../../ui/icons/ForwardArrowIcon';
import { HeartOutlineIcon } from '../../../ui/icons/HeartOutlineIcon';
import { PlayIcon } from '../../../ui/icons/PlayIcon';
import { ActionButton, AsyncButton, I18n } from '../../../ui/kit';
import { HeaderDark } from '../../../ui/kit/layout';
import { AppTheme } from '../../../ui/theme';
import { DonationCard } from '../../shared/DonationCard';
import { LessonActionBar } from '../../shared/LessonActionBar';
import { formatDuration, humanizeLevel } from '../WorkoutUtils';
import {
  exerciseListRows,
  offersDonation,
  requirementText,
  WorkoutActions,
  type ExerciseListRow,
  type PageWorkout,
  type Requirement,
} from './WorkoutActions';

import type { Maybe } from '../../../types';
/**
 * These references are taken once, at module load. The styles at the bottom are computed from them
 * at that moment and stay fixed, while snapOffset and the cover height read the dimensions again
 * on each call or render.
 */
const { color, fonts, dimensions } = AppTheme;

/**
 * Adds the display fields to those the actions need. All of them are optional, so the page has to
 * render with any of them null or missing.
 */
export type WorkoutScreenWorkout = PageWorkout & {
  image?: Maybe<string>;
  description?: Maybe<string>;
  /**
   * In minutes; the page multiplies it by 60 before formatting.
   */
  duration?: Maybe<number>;
  /**
   * A number that humanizeLevel turns into the text handed to I18n, so it is not printed as it
   * stands.
   */
  level?: Maybe<number>;
  good_for?: Maybe<string>;
};

/**
 * Only the workout is required. The related records are observed separately and can arrive later,
 * so the page must cope with each of them being absent.
 */
export type WorkoutScreenProps = {
  workout: WorkoutScreenWorkout;
  /**
   * Without a trainer the "createdBy" row is left out, and the donation call is worded with an
   * empty name.
   */
  trainer?: Maybe<{ id: string | number; name?: Maybe<string>; description?: Maybe<string>; gender?: Maybe<string> }>;
  modality?: Maybe<{ name?: Maybe<string> }>;
  /**
   * Filtered by type: "equipment" and "place" each fill one column of the details, and entries of
   * another type are not shown.
   */
  exerciseRequirements?: Maybe<readonly Maybe<Requirement>[]>;
  favoriteWorkouts?: Maybe<readonly (string | number)[]>;
};

/** Where the page stops once on its way down: the details fill the window above the action bar. */
export const snapOffset = () => dimensions.windowHeight - dimensions.topSpace - dimensions.bottomSpace - 80;

/** "back" lies 200 below its place at the top of the page and covers "readMore" once the page moved. */
export function backTranslation(scroll: Animated.Value) {
  // A scroll of 0 gives a shift of 200, 0.5 gives 100, and 1 or more gives 0. Clamping holds the
  // end values, without which the button would keep moving up as the page scrolls on. As the input
  // range is one point wide, this acts as a switch and not as a slide that follows the finger.
  return scroll.interpolate({ inputRange: [0, 1], outputRange: [200, 0], extrapolate: 'clamp' });
}

/**
 * Holds no React state. Toggling the favourite only sends the change; the icon follows when
 * favoriteWorkouts arrives with the new list, so a failed toggle leaves the display as it was.
 */
export function WorkoutScreen({
  workout,
  trainer,
  modality,
  exerciseRequirements,
  favoriteWorkouts,
}: WorkoutScreenProps) {
  // Kept in a ref so that one value lives through all renders. The scroll event and the back style
  // must both refer to this same object, or the back button would stop reacting to the scroll.
  const scroll = useRef(new Animated.Value(0)).current;
  // Lets the action bar scroll the page. It is null until the scroll view is mounted, hence the
  // optional calls in the handlers below.
  const scrollView = useRef<ScrollView>(null);
  // Built once for the scroll value, so later renders pass the bar the same style object. The
  // movement is a transform because onScroll uses the native driver, which cannot animate layout
  // properties such as top.
  const backStyle = useMemo(() => ({ transform: [{ translateY: backTranslation(scroll) }] }), [scroll]);
  // Ids may be numbers or strings, so both sides are compared as strings: 12 matches "12". A
  // missing list counts as not a favourite.
  const favorite = (favoriteWorkouts ?? []).some((id) => String(id) === String(workout.id));
  // Decides two places at once, the call on the cover and the card at the end of the page, so they
  // appear and vanish together.
  const donation = offersDonation(workout);
  // Derived from the modality, not the trainer, and shared by the "createdBy" label and the start
  // button. The donation call takes its own context from the trainer.
  const context = workoutContext(modality);
  // Minutes become seconds for formatDuration, so 25 is passed as 1500 and a missing duration as
  // 0. Empty parts are dropped before joining, so the bullet stands only between two texts and
  // never trails after a lone duration.
  const secondLine = [formatDuration((workout.duration ?? 0) * 60), modality?.name ?? ''].filter(Boolean).join(' • ');
  // Uses || and not ??, so an empty workout description also gives way to the trainer's. When
  // neither has text, the paragraph is not drawn.
  const description = workout.description || trainer?.description || '';
  // With a window height of 800, a top space of 40 and a bottom space of 34, the cover is 727 high
  // and snapOffset is 646, so the last 81 of the cover stay visible at the snap point. The image
  // keeps the full window height, and the cover's hidden overflow cuts off the rest.
  const coverHeight = dimensions.windowHeight - dimensions.bottomSpace - 39;
  // Empty for a recorded workout or one without usable items; the whole white list section is then
  // left out, not drawn as an empty box.
  const rows = exerciseListRows(workout);

  // The action bar is a sibling of the scroll view, so it stays in place while the page moves.
  // Turning snapToEnd off lets the page rest freely beyond its single snap point, which a long
  // exercise list needs. The native scroll event requires Animated.ScrollView here. The favourite
  // button passes the current state, not the wanted one, because toggleFavorite does the negation
  // itself. Requirement texts go through I18n because requirementText may return a translation key
  // in place of names.
  return (
    <View style={styles.screen} testID="WorkoutScreen">
      <Animated.ScrollView
        ref={scrollView as never}
        style={styles.scroll}
        bounces={false}
        snapToOffsets={[snapOffset()]}
        snapToEnd={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: true })}
      >
        <View style={[styles.cover, { height: coverHeight }]}>
          {workout.image ? (
            <Image
              source={{ uri: workout.image }}
              style={[styles.coverImage, { height: dimensions.windowHeight }]}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <LinearGradient
            colors={['rgba(0,0,0,0)', color.black]}
            locations={[0.5, 1]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <View style={[styles.header, { paddingTop: dimensions.topSpace }]}>
            <HeaderDark>
              <View style={styles.headerSpace} />
              <AsyncButton
                theme="shadow"
                style={styles.favorite}
                accessibilityLabel="myList"
                testID="workout-favorite"
                onPress={() => WorkoutActions.toggleFavorite(workout.id, favorite)}
              >
                <View style={styles.favoriteContent} accessibilityState={{ checked: favorite }}>
                  {favorite ? (
                    <CheckIcon width={16} height={16} color={color.white} testID="favorite-on" />
                  ) : (
                    <AddToListIcon width={16} height={16} color={color.white} testID="favorite-off" />
                  )}
                  <Text style={styles.favoriteText}>
                    <I18n>myList</I18n>
                  </Text>
                </View>
              </AsyncButton>
            </HeaderDark>
          </View>
          <View style={styles.coverText}>
            <Text style={styles.name} accessibilityRole="header">
              {workout.name}
            </Text>
            {secondLine ? <Text style={styles.secondLine}>{secondLine}</Text> : null}
            {donation ? (
              <View style={styles.donation} testID="donation-call">
                <Text style={styles.donationText}>
                  <I18n params={{ who: trainer?.name ?? '', context: genderContext(trainer) }}>
                    supportToOfferMoreActivities
                  </I18n>
                </Text>
                <ActionButton
                  title="donateCta"
                  theme="transparentWhiteWithBorder"
                  icon={HeartOutlineIcon}
                  style={styles.donateButton}
                  onPress={() => WorkoutActions.donate(workout)}
                />
              </View>
            ) : null}
            <View style={styles.infoRow}>
              <View style={styles.infoColumn}>
                <Text style={styles.infoLabel}>
                  <I18n>goodFor</I18n>
                </Text>
                <Text style={styles.infoValue}>{workout.good_for}</Text>
              </View>
              <View style={[styles.infoColumn, styles.levelColumn]}>
                <Text style={styles.infoLabel}>
                  <I18n>level</I18n>
                </Text>
                <Text style={styles.infoValue}>
                  <I18n>{humanizeLevel(workout.level)}</I18n>
                </Text>
              </View>
            </View>
          </View>
        </View>

        <View style={styles.details}>
          {description ? <Text style={styles.description}>{description}</Text> : null}
          <View style={styles.detailRow}>
            <View style={styles.detailColumn}>
              <Text style={styles.detailLabel}>
                <I18n>equipments</I18n>
              </Text>
              <Text style={styles.detailValue} testID="workout-equipment">
                <I18n>{requirementText(exerciseRequirements, 'equipment', 'withoutEquipment')}</I18n>
              </Text>
            </View>
            <View style={styles.detailColumn}>
              <Text style={styles.detailLabel}>
                <I18n>whereToDo</I18n>
              </Text>
              <Text style={styles.detailValue} testID="workout-place">
                <I18n>{requirementText(exerciseRequirements, 'place', 'anyPlace')}</I18n>
              </Text>
            </View>
          </View>
          {trainer ? (
            <Pressable
              style={styles.trainerRow}
              accessibilityRole="link"
              accessibilityLabel={trainer.name ?? undefined}
              onPress={() => NavigationService.navigate('Trainer', { id: String(trainer.id) })}
            >
              <View style={styles.detailColumn}>
                <Text style={styles.detailLabel}>
                  <I18n params={{ context }}>createdBy</I18n>
                </Text>
                <Text style={styles.detailValue}>{trainer.name}</Text>
              </View>
              <ForwardArrowIcon width={20} height={20} color={color.magenta} />
            </Pressable>
          ) : null}
        </View>

        {rows.length ? (
          <View style={styles.list} testID="workout-exercises">
            {rows.map((row) => (
              <ExerciseListItem key={row.key} row={row} />
            ))}
          </View>
        ) : null}

        {donation ? <DonationCard trainer={trainer} workoutId={workout.id} /> : null}
      </Animated.ScrollView>
      <LessonActionBar
        theme="magenta"
        actionText={<I18n params={{ context }}>start</I18n>}
        actionIcon={PlayIcon}
        onPressAction={() => WorkoutActions.start(workout)}
        onPressDetails={() => scrollView.current?.scrollTo({ y: snapOffset(), animated: true })}
        onPressBack={() => scrollView.current?.scrollTo({ y: 0, animated: true })}
        onPressShare={() => WorkoutActions.share(workout)}
        backStyle={backStyle}
      />
    </View>
  );
}

/**
 * Narrows the row by its kind. After the two early returns only "exercise" is left, so a new kind
 * of row needs its own branch before the last return.
 */
function ExerciseListItem({ row }: { row: ExerciseListRow }) {
  if (row.kind === 'part') {
    // The first heading gets no extra margin because the list's padding already separates it from
    // the section above; later ones get 30. A part without a name arrives as an empty string, so
    // toUpperCase has a string to work on.
    return (
      <Text style={[styles.partName, row.first ? null : styles.partSpace]} accessibilityRole="header">
        {row.name.toUpperCase()}
      </Text>
    );
  }
  if (row.kind === 'rest') {
    // A rest without a duration reads as 0 seconds.
    return (
      <Text style={styles.rest} testID="workout-rest">
        <I18n>takeARest</I18n> {row.duration ?? 0} <I18n>seconds</I18n>
      </Text>
    );
  }
  // Passes the exercise's id, not its record. WorkoutExerciseEntry looks the record up, while the
  // text and amounts come from the workout's own item.
  return (
    <WorkoutExerciseEntry
      exercise={row.exercise}
      text={row.text}
      duration={row.duration}
      repetitions={row.repetitions}
    />
  );
}

/**
 * The exercise is the stored record; the other three belong to one item of a workout. The same
 * exercise can therefore appear in several rows with different texts and amounts.
 */
export type WorkoutExerciseEntryViewProps = {
  exercise?: Maybe<{ id: string | number; name?: Maybe<string>; image?: Maybe<string> }>;
  text?: Maybe<string>;
  duration?: Maybe<number>;
  /**
   * Wins over the duration when above 0. Repetitions of 12 with a duration of 0 show the
   * repetitions; 0 with a duration of 40 shows 40 seconds. With neither, the row reads 0 seconds.
   */
  repetitions?: Maybe<number>;
};

/** One exercise of the list; nothing until its record is stored. */
export function WorkoutExerciseEntryView({ exercise, text, duration, repetitions }: WorkoutExerciseEntryViewProps) {
  if (!exercise) return null;
  // The item's own text comes before the exercise's name, and an empty text falls through to it.
  const title = text || exercise.name || '';
  // The thumbnail box is drawn even without an image, so the texts of all rows start at the same
  // distance from the left.
  return (
    <Pressable
      style={styles.entry}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="workout-exercise"
      onPress={() => NavigationService.navigate('Exercise', { id: String(exercise.id) })}
    >
      <View style={styles.thumb}>
        {exercise.image ? (
          <Image source={{ uri: exercise.image }} style={styles.thumbImage} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.entryTexts}>
        <Text style={styles.entryTitle}>
          <I18n>{title}</I18n>
        </Text>
        <Text style={styles.entryAmount}>
          {(repetitions ?? 0) > 0 ? (
            <>
              {repetitions} <I18n>repetitions</I18n>
            </>
          ) : (
            <>
              {duration ?? 0} <I18n>seconds</I18n>
            </>
          )}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The "exercise" prop changes meaning on the way in: callers pass an id, and the view receives the
 * observed record under the same name. The cast states the outer props, including the text and
 * amounts that the wrapper's own type parameter does not mention.
 */
export const WorkoutExerciseEntry = withObservedProps<{ exercise: string }>(['exercise'], ({ exercise }) => ({
  exercise: DataService.observeExercise(exercise),
}))(WorkoutExerciseEntryView) as unknown as React.ComponentType<{
  exercise: string;
  text?: Maybe<string>;
  duration?: Maybe<number>;
  repetitions?: Maybe<number>;
}>;

/**
 * Spread into both the donation block and the info row, so their hairlines keep the same faint
 * white.
 */
const thinWhite = { borderColor: 'rgba(255,255,255,0.3)' };

/**
 * In levelColumn, 136 repeats the width of donateButton and 20 the side padding of the cover text,
 * so these numbers should change together. A window 375 wide gives a padding of 31.5; below 312
 * the result would be negative, and Math.max holds it at 0. The cover aligns its content to the
 * bottom, while the header is positioned absolutely and so takes no room from the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.black },
  scroll: { flex: 1 },
  cover: { overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: color.veryDarkGray },
  coverImage: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerSpace: { flex: 1 },
  favorite: { width: 130, height: 40, borderRadius: 4, marginRight: 20 },
  favoriteContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  favoriteText: {
    marginLeft: 8,
    color: color.white,
    fontFamily: fonts.barlowCondensedBold,
    fontSize: 14,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  coverText: { paddingHorizontal: 20 },
  name: { color: color.white, fontFamily: fonts.barlowBold, fontSize: 46, lineHeight: 48 },
  secondLine: { color: color.white, fontFamily: fonts.barlowSemiBold, fontSize: 15, marginTop: 5 },
  donation: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    ...thinWhite,
  },
  donationText: { flex: 1, color: color.white, fontFamily: fonts.barlow, fontSize: 14, marginRight: 20 },
  donateButton: { width: 136 },
  infoRow: {
    flexDirection: 'row',
    marginTop: 20,
    paddingVertical: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    ...thinWhite,
  },
  infoColumn: { flex: 1 },
  levelColumn: { paddingLeft: Math.max(0, dimensions.windowWidth / 2 - 136 - 20) },
  infoLabel: { color: color.lightGray, fontFamily: fonts.barlowCondensed, fontSize: 13, textTransform: 'uppercase' },
  infoValue: { color: color.white, fontFamily: fonts.barlowSemiBold, fontSize: 15, marginTop: 3 },
  details: { backgroundColor: color.black, paddingHorizontal: 20, paddingVertical: 20 },
  description: { color: color.white, fontFamily: fonts.barlow, fontSize: 15, lineHeight: 22, marginBottom: 20 },
  detailRow: { flexDirection: 'row', marginBottom: 20 },
  detailColumn: { flex: 1 },
  detailLabel: { color: color.gray, fontFamily: fonts.barlowCondensed, fontSize: 13, textTransform: 'uppercase' },
  detailValue: { color: color.white, fontFamily: fonts.barlowSemiBold, fontSize: 15, marginTop: 3 },
  trainerRow: { flexDirection: 'row', alignItems: 'center' },
  list: { backgroundColor: color.white, padding: 20 },
  partName: {
    color: color.gray,
    fontFamily: fonts.barlowCondensedBold,
    fontSize: 14,
    letterSpacing: 1,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.veryLightGray,
  },
  partSpace: { marginTop: 30 },
  rest: {
    color: color.gray,
    fontFamily: fonts.barlow,
    fontSize: 14,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.veryLightGray,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  thumb: { width: 40, height: 52, backgroundColor: color.veryLightGray, overflow: 'hidden' },
  thumbImage: { width: 40, height: 52 },
  entryTexts: { flex: 1, marginLeft: 15 },
  entryTitle: { color: color.veryDarkGray, fontFamily: fonts.barlowSemiBold, fontSize: 15 },
  entryAmount: { color: color.darkGray, fontFamily: fonts.barlow, fontSize: 13, marginTop: 3 },
});
