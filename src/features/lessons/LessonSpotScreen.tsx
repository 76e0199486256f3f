/*
 * Lets a user pick a numbered spot for a booked lesson and shows the spot held. The outer
 * component observes the lesson and enrollment by lesson id, syncs them, and opens the sheet once
 * both are present. The sheet switches between two views, the grid and the confirmation, with
 * `choosing`, while `chosen` holds the selection that has yet to be booked. The confirmation
 * prints the spot from the enrollment and not the local choice, so a saved spot shows up there
 * through the observed record.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveError } from '../../api/resolveError';
import { DataService } from '../../database/DataService';
import type { Enrollment, Lesson } from '../../database/models';
import type { LessonSpot } from '../../database/models/types';
import { withObservedProps } from '../../database/observation';
import { withNavParams } from '../../navigation/withNavParams';
import { NavigationService } from '../../services/NavigationService';
import { BookedIcon } from '../../ui/icons/BookedIcon';
import { ActionButton, Empty, I18n, Loading } from '../../ui/kit';
import { useSync } from '../../ui/kit/hooks/useSync';
import { ModalScrollView } from '../../ui/kit/layout';
import { AppTheme } from '../../ui/theme';
import LessonEntry from '../shared/LessonEntry';

import type { Maybe } from '../../types';

/**
 * A spot's drawn size is fixed, while the distances between spots follow the window width.
 */
const SPOT_WIDTH = 60;
const SPOT_HEIGHT = 48;
/**
 * Space inside the scrolled content, left and right of the spots. It equals the sheet's side
 * padding, which the grid cancels with a negative margin, so spots scroll to the screen's edge yet
 * the first column lines up with the text.
 */
const EDGE = 20;

/** The grid's units for a window width: the column pitch, the row pitch and the gap between spots. */
export function spotGrid(windowWidth: number) {
  // A 360-point window gives a unit of 340 / 5.3 = 64.15, hence a rowUnit of 51.32 and a gap of
  // 12.83.
  const unit = (windowWidth - 20) / 5.3;
  // Neighbouring columns end up unit + gap apart and neighbouring rows rowUnit + gap, so the gap
  // comes on top of the unit.
  return { unit, rowUnit: 0.8 * unit, gap: unit / 5 };
}

/** Where each spot lies and how large the grid's content is. */
export function spotLayout(spots: readonly LessonSpot[], windowWidth: number) {
  const { unit, rowUnit, gap } = spotGrid(windowWidth);
  // The leading 0 covers an empty list, for which Math.max would return -Infinity. An empty class
  // therefore gets the measures of a single spot.
  const maxX = Math.max(0, ...spots.map((spot) => spot.x));
  const maxY = Math.max(0, ...spots.map((spot) => spot.y));
  // Coordinates start at 0, so there are maxX + 1 columns with one gap fewer between them. At
  // width 360 with maxX 3 and maxY 1, the width is 4 * 76.98 - 12.83 + 40 = 335.09 and the height
  // is 2 * 64.15 - 12.83 = 115.47.
  return {
    width: (maxX + 1) * (unit + gap) - gap + 2 * EDGE,
    height: (maxY + 1) * (rowUnit + gap) - gap,
    // At width 360 a spot at x 2, y 1 lies at left 2 * 76.98 + 20 = 173.96 and top 64.15. EDGE is
    // added horizontally alone, since the rows start at the very top of the content.
    position: (spot: LessonSpot) => ({ left: spot.x * (unit + gap) + EDGE, top: spot.y * (rowUnit + gap) }),
  };
}

/** The user's spot, else the first free one in text order; "" when there is neither. */
export function initialSpot(
  lesson: Maybe<Pick<Lesson, 'available_spots'>>,
  enrollment: Maybe<Pick<Enrollment, 'reserved_spot'>>,
) {
  // The held spot wins even when the list of free spots doesn't contain it. Ids are turned into
  // strings here and below, so that comparisons don't depend on how a record stores them.
  if (enrollment?.reserved_spot) return String(enrollment.reserved_spot);
  // sort() without a comparator orders text: '2', '10', '7' become '10', '2', '7', so the first is
  // '10'. map has already made a new array, so the lesson's own list keeps its order.
  const free = (lesson?.available_spots ?? []).map(String).sort();
  return free[0] ?? '';
}

export type SpotButtonProps = {
  spot: LessonSpot;
  selected: boolean;
  /**
   * Decides whether the spot can be pressed, independently of `selected`.
   */
  available: boolean;
  /**
   * Receives the id as a string, the form in which the sheet keeps its choice.
   */
  onSelect: (id: string) => void;
};

/** One spot of the grid; only an available one reacts. */
export function LessonSpotScreen_Button({ spot, selected, available, onSelect }: SpotButtonProps) {
  // Selection is tested first, so a chosen spot that stops being free keeps the selected look
  // although it can't be pressed any more.
  const look = selected ? looks.selected : available ? looks.available : looks.unavailable;
  return (
    <Pressable
      style={[styles.spot, look.box]}
      disabled={!available}
      onPress={() => onSelect(String(spot.id))}
      // One choice among the class's spots.
      accessibilityRole="radio"
      accessibilityLabel={String(spot.id)}
      aria-checked={selected}
      testID={`spot-${spot.id}`}
    >
      <Text style={[styles.spotLabel, look.label]}>{spot.id}</Text>
    </Pressable>
  );
}

/**
 * Takes its swatches from the same `looks` table as the spots, so the two can't drift apart. The
 * three names also serve as dictionary keys.
 */
function Legend() {
  return (
    <View style={styles.legend}>
      {(['selected', 'available', 'unavailable'] as const).map((key) => (
        <View key={key} style={styles.legendItem}>
          <View style={[styles.swatch, looks[key].box]} />
          <Text style={styles.legendText}>
            <I18n>{key}</I18n>
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A title marks the sheet as opened right after a booking: it adds the icon, starts with the grid
 * and saves the preselected spot. Lesson and enrollment must be present, which the syncing wrapper
 * checks before it renders this.
 */
export type LessonSpotScreenProps = { title?: string; lesson: Lesson; enrollment: Enrollment };

/** The spot sheet: the grid to choose a spot, or the confirmation of the one held. */
export function LessonSpotScreen({ title, lesson, enrollment }: LessonSpotScreenProps) {
  // The function form runs on the first render alone, so a later sync doesn't overwrite a choice
  // the user has made.
  const [chosen, setChosen] = useState(() => initialSpot(lesson, enrollment));
  // Starts with the grid after a booking, or when no spot is held yet; otherwise the sheet opens
  // on the confirmation.
  const [choosing, setChoosing] = useState(() => !!title || !enrollment.reserved_spot);

  // The empty dependency list makes this a single save, with the spot chosen on the first render.
  // With `chosen` as a dependency, each tap on the grid would be saved before the user confirms
  // it. A failure is ignored here because the booking button can still send the spot.
  useEffect(() => {
    // Right after a booking the preselected spot is held even if the sheet closes without a choice.
    if (title) DataService.saveLessonSpot(enrollment.id, chosen).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const book = useCallback(async () => {
    try {
      // Awaited before the view changes, so a refused spot goes to the catch block and leaves the
      // grid and the choice as they were.
      await DataService.saveLessonSpot(enrollment.id, chosen);
      setChoosing(false);
    } catch (error) {
      resolveError(error, true);
    }
  }, [enrollment.id, chosen]);

  // A lesson without a spot list draws an empty grid.
  const spots = lesson.spots ?? [];
  // Holds strings so that lookups match the String(spot.id) used when the grid is drawn.
  const free = new Set((lesson.available_spots ?? []).map(String));
  // The user's own spot may be absent from the free list because it is taken, by the user. Adding
  // it keeps it selectable: with '2' free and '5' held, both can be pressed.
  if (enrollment.reserved_spot) free.add(String(enrollment.reserved_spot));
  const layout = spotLayout(spots, AppTheme.dimensions.windowWidth);

  // The action follows the view: booking the chosen spot, whose id goes into the button's title,
  // or closing the sheet.
  const footer = (
    <View style={styles.footer}>
      {choosing ? (
        <ActionButton
          theme="magenta"
          size="tall"
          type="lesson"
          icon={BookedIcon}
          title="bookSpot"
          titleI18nParams={{ spot: chosen }}
          onPress={book}
          testID="book-spot"
        />
      ) : (
        <ActionButton
          theme="magenta"
          size="tall"
          type="lesson"
          title="close"
          onPress={() => NavigationService.goBack()}
          testID="spot-close"
        />
      )}
    </View>
  );

  // Spots are placed absolutely, so they give the scroll content no size of their own; the
  // computed width and height have to be set on it. The title's icon is hidden from screen readers
  // because it is decoration.
  return (
    <ModalScrollView
      icon={
        title ? (
          <BookedIcon color={AppTheme.color.magenta} accessibilityElementsHidden importantForAccessibility="no" />
        ) : undefined
      }
      title={title}
      contentContainerStyle={styles.content}
      footer={footer}
    >
      <LessonEntry lesson={lesson} withDate />
      {choosing ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            <I18n>chooseYourSpot</I18n>
          </Text>
          <Legend />
          <Text style={styles.front}>
            <I18n>front</I18n>
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.gridScroll}
            contentContainerStyle={{ width: layout.width, height: layout.height }}
            testID="spot-grid"
          >
            {spots.map((spot) => (
              <View key={spot.id} style={[styles.spotPlace, layout.position(spot)]}>
                <LessonSpotScreen_Button
                  spot={spot}
                  selected={String(spot.id) === chosen}
                  available={free.has(String(spot.id))}
                  onSelect={setChosen}
                />
              </View>
            ))}
          </ScrollView>
        </>
      ) : (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            <I18n>yourSpotIs</I18n> <Text style={styles.reserved}>{enrollment.reserved_spot}</Text>
          </Text>
          <ActionButton
            theme="whiteWithBorder"
            size="tallWhiteWithBorder"
            type="lesson"
            title="changeSpot"
            onPress={() => {
              // The held spot may have come with a sync after this sheet opened.
              setChosen(initialSpot(lesson, enrollment));
              setChoosing(true);
            }}
            testID="change-spot"
          />
          <Text style={styles.description}>
            <I18n>spotConfirmationDescription</I18n>
          </Text>
        </>
      )}
    </ModalScrollView>
  );
}

/**
 * The id and title come from the route, the two records from observation, so either record can be
 * missing when the screen opens.
 */
type SyncProps = { id: string; title?: string; lesson?: Maybe<Lesson>; enrollment?: Maybe<Enrollment> };

function LessonSpot_Sync({ id, title, lesson, enrollment }: SyncProps) {
  // The lesson is synced before the enrollments, and a failure there skips the second step.
  // useCallback keeps the same function until the id changes.
  const sync = useCallback(async () => {
    await DataService.syncLesson(id);
    await DataService.syncEnrollments();
  }, [id]);
  const { syncing, error } = useSync(sync);
  // Stored records are shown at once, whether the sync is still running or has failed. Loading and
  // error appear just while one of the two is missing.
  if (lesson && enrollment) return <LessonSpotScreen title={title} lesson={lesson} enrollment={enrollment} />;
  return <ModalScrollView>{syncing ? <Loading /> : <Empty text={error || 'notFound'} />}</ModalScrollView>;
}

/** Route "LessonSpot" {id, title?}. */
export const LessonSpotScreen_Sync = withNavParams(
  withObservedProps<{ id: string }>(['id'], ({ id }) => ({
    lesson: DataService.observeLesson(id),
    enrollment: DataService.observeEnrollmentByLessonId(id),
  }))(LessonSpot_Sync),
);

/**
 * Box and label styles go together: white text needs the magenta or gray fill, magenta text the
 * white one. The keys are shared with the legend.
 */
const looks = {
  selected: StyleSheet.create({
    box: { backgroundColor: AppTheme.color.magenta },
    label: { color: AppTheme.color.white },
  }),
  available: StyleSheet.create({
    box: { backgroundColor: AppTheme.color.white, borderWidth: 2, borderColor: AppTheme.color.veryLightGray },
    label: { color: AppTheme.color.magenta },
  }),
  unavailable: StyleSheet.create({
    box: { backgroundColor: AppTheme.color.veryLightGray },
    label: { color: AppTheme.color.white },
  }),
};

/**
 * `spotPlace` positions a spot and `spot` sizes it, so LessonSpotScreen_Button itself knows
 * nothing of the grid.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: {
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 36,
    color: AppTheme.color.veryDarkGray,
    marginTop: 24,
    marginBottom: 16,
  },
  reserved: { color: AppTheme.color.magenta, fontFamily: AppTheme.fonts.barlowBold },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 20, height: 16, borderRadius: 2 },
  legendText: { fontFamily: AppTheme.fonts.barlow, fontSize: 14, color: AppTheme.color.darkGray },
  front: {
    marginTop: 40,
    paddingVertical: 8,
    textAlign: 'center',
    textTransform: 'uppercase',
    backgroundColor: AppTheme.color.veryLightGray,
    fontFamily: AppTheme.fonts.barlowCondensedSemiBold,
    fontSize: 14,
    color: AppTheme.color.veryDarkGray,
  },
  gridScroll: { marginTop: 20, marginHorizontal: -20 },
  spotPlace: { position: 'absolute' },
  spot: {
    width: SPOT_WIDTH,
    height: SPOT_HEIGHT,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spotLabel: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 14 },
  description: { fontFamily: AppTheme.fonts.barlow, fontSize: 18, color: AppTheme.color.darkGray, marginTop: 20 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
