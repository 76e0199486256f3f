/*
 * Shows a five-star picker for a finished activity, saves the chosen value through the caller's
 * onSubmit and then leaves the screen. The stars write one number to the state, and the question
 * size, the verdict, the filled stars and the submit button are derived from it on each render. A
 * save has to succeed before the closing timer starts, and the timer starts before the store
 * invitation is considered, so neither the invitation nor its failure holds the sheet open. What a
 * rating is written to is the caller's decision.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { resolveError } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import type { Lesson } from '../../../database/models';
import { now } from '../../../platform/dateTime';
import { storePageUrl } from '../../../services/MinVersionService';
import { NavigationService } from '../../../services/NavigationService';
import { AlertService } from '../../../ui/AlertService';
import { CheckIcon } from '../../../ui/icons/CheckIcon';
import { StarFilledIcon } from '../../../ui/icons/StarFilledIcon';
import { VVornIcon } from '../../../ui/icons/VVornIcon';
import { AsyncButton, CloseButton, I18n } from '../../../ui/kit';
import { useI18nText } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';
import LessonEntry from '../../shared/LessonEntry';
import { getRatingEmoji, getRatingLabel } from '../../shared/ratingLabels';

const { color, dimensions, fonts } = AppTheme;

/** When the store invitation was shown on this device; empty while it may still be shown. */
export const APP_FIVE_STAR_SEEN_KEY = 'appFiveStarSeen';
/**
 * Counted from the moment onSubmit resolves, not from the press, so a slow save does not eat into
 * the pause.
 */
export const RATING_CLOSE_MS = 2000;
const STARS = [1, 2, 3, 4, 5];
const FOOTER_HEIGHT = 80;

/**
 * onSubmit must reject when the save fails: a resolved promise is taken as saved, starts the
 * closing timer and, for five stars, leads to the invitation. Without a lesson the header drops
 * its title and its lesson entry, which is how a workout run is shown.
 */
export type RatingScreenProps = {
  name?: string | null;
  lesson?: Lesson | null;
  onSubmit: (rating: number) => Promise<unknown>;
  intialRating?: number | null;
};

/**
 * undefined stands for "no star chosen yet" and keeps the submit button off.
 */
type RatingScreenState = { rating: number | undefined };

export type StarButtonProps = { value: number; selected: boolean; onPress: (value: number) => void };

/**
 * The selected flag means "filled", not "the exact choice": with a rating of 3 the parent passes
 * it to stars 1, 2 and 3.
 */
export function RatingScreen_StarButton({ value, selected, onPress }: StarButtonProps) {
  const label = useI18nText('ratingStars', { count: value });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      testID={`rating-star-${value}`}
      onPress={() => onPress(value)}
    >
      <StarFilledIcon width={34} height={34} color={selected ? color.magenta : color.veryLightGray} />
    </TouchableOpacity>
  );
}

/** Once per device, after the first five-star rating: an invitation to rate the app in its store. */
async function inviteToStoreOnce(): Promise<void> {
  // An earlier mark ends the function before the alert, whatever the user answered at that time.
  const seen = await DataService.getLocal(APP_FIVE_STAR_SEEN_KEY);
  if (seen) return;
  // The mark is set before the alert opens and is not waited for, so either answer, or none, uses
  // up the invitation. A failed write is reported through its own catch and does not stop the
  // alert.
  DataService.setLocal(APP_FIVE_STAR_SEEN_KEY, now().format()).catch((error) => resolveError(error, true));
  AlertService.show({
    title: 'appFiveStarTitle',
    message: 'appFiveStarMessage',
    confirmText: 'appFiveStarConfirm',
    dismissText: 'appFiveStarDismiss',
    onConfirm: () => {
      // The URL can be missing for a platform; confirming then just ends without opening a page.
      const url = storePageUrl(Platform.OS);
      if (url) return NavigationService.openUrl(url);
      return undefined;
    },
  });
}

/** One to five stars for a finished lesson or workout run; the sheet closes a moment after the rating is saved. */
export class RatingScreen extends React.Component<RatingScreenProps, RatingScreenState> {
  /**
   * The prop is read once, when the screen is constructed; a later change of it does not move the
   * stars or overwrite what the user has tapped.
   */
  state: RatingScreenState = { rating: validRating(this.props.intialRating) };
  /**
   * Set only while a saved rating waits for the sheet to close.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    // A sheet closed by hand within the pause must not take the screen beneath with it.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  onPressStar = (value: number) => this.setState({ rating: value });

  /**
   * Saves first, then schedules the closing, then handles the invitation. The returned promise
   * covers the whole sequence, so the button stays busy until the lookup of the invitation mark is
   * over as well.
   */
  submit = async () => {
    const { rating } = this.state;
    if (rating === undefined) return;
    try {
      await this.props.onSubmit(rating);
    } catch (error) {
      resolveError(error, true);
      // The button returns to its title instead of showing a success it did not have.
      throw error;
    }
    // A second submission within the pause restarts it, so that two saves still lead to one step
    // back rather than two.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      NavigationService.goBack();
    }, RATING_CLOSE_MS);
    // Ratings from 1 to 4 are finished here; just an exact 5 goes on to the store.
    if (rating !== 5) return;
    try {
      // This has its own catch, without a rethrow, because the rating is already saved: a failing
      // invitation must not make the button look as if the save had failed.
      await inviteToStoreOnce();
    } catch (error) {
      resolveError(error, true);
    }
  };

  render() {
    const { name, lesson } = this.props;
    const { rating } = this.state;
    const chosen = rating !== undefined;
    return (
      <View style={styles.screen} testID="rating-screen">
        <View style={styles.header}>
          <View style={styles.headerTop}>
            <VVornIcon color={color.magenta} />
            <CloseButton color={color.veryDarkGray} style={styles.close} testID="rating-close" />
          </View>
          {lesson ? (
            <>
              <Text style={styles.title} accessibilityRole="header">
                <I18n>classDone</I18n>
              </Text>
              <LessonEntry lesson={lesson} withDate />
            </>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text
            style={[styles.question, chosen ? styles.questionSmall : styles.questionLarge]}
            testID="rating-question"
          >
            <I18n i18nKey="howWasTheClass" params={{ activity: name ?? '' }}>
              <Text style={styles.activity} />
            </I18n>
          </Text>
          {chosen ? (
            <Text style={styles.verdict} testID="rating-verdict">
              {getRatingEmoji(rating)}
              {'\n'}
              <I18n>{getRatingLabel(rating)}</I18n>
            </Text>
          ) : null}
        </View>
        <View style={styles.footer}>
          <View style={styles.stars}>
            {STARS.map((value) => (
              <RatingScreen_StarButton
                key={value}
                value={value}
                selected={chosen && value <= rating}
                onPress={this.onPressStar}
              />
            ))}
          </View>
          <AsyncButton
            theme={chosen ? 'magenta' : 'white'}
            showSuccessIcon
            accessibilityLabel="rate"
            style={[styles.submit, chosen ? null : styles.submitOff]}
            onPress={chosen ? this.submit : false}
            testID="rating-submit"
          >
            <CheckIcon color={chosen ? color.white : color.veryLightGray} />
          </AsyncButton>
        </View>
      </View>
    );
  }
}

/**
 * Accepts numbers from 1 to 5 and rounds them to a whole star, so 3.6 becomes 4. The range is
 * tested before the rounding: 0.8 gives undefined, not 1. Null, strings and NaN give undefined
 * too, and the sheet then opens with no star chosen.
 */
function validRating(value: unknown): number | undefined {
  return typeof value === 'number' && value >= 1 && value <= 5 ? Math.round(value) : undefined;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  header: { paddingTop: dimensions.topSpace, paddingHorizontal: 20 },
  headerTop: {
    height: dimensions.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { marginRight: -15 },
  title: { fontFamily: fonts.barlowBold, fontSize: 20, color: color.veryDarkGray, marginBottom: 10 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20, paddingBottom: 40 },
  question: { maxWidth: 300, textAlign: 'center', fontFamily: fonts.barlow, color: color.veryDarkGray },
  questionLarge: { fontSize: 36, lineHeight: 42 },
  questionSmall: { fontSize: 18, lineHeight: 24 },
  activity: { fontFamily: fonts.barlowSemiBold },
  verdict: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: fonts.barlowBold,
    fontSize: 36,
    lineHeight: 44,
    color: color.veryDarkGray,
  },
  footer: {
    height: FOOTER_HEIGHT + dimensions.bottomSpace,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: color.veryLightGray,
  },
  stars: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginHorizontal: 20,
    marginBottom: dimensions.bottomSpace,
  },
  submit: { width: 80, height: FOOTER_HEIGHT + dimensions.bottomSpace, paddingBottom: dimensions.bottomSpace },
  submitOff: {
    backgroundColor: color.white,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: color.veryLightGray,
  },
});
