/*
 * Draws one slider card from ready values, without knowing whether they came from a lesson or a
 * workout. The image box stacks the picture, a gradient and the caller's overlay; the name and up
 * to two details lines follow below it. cardDetails builds those lines as plain strings, apart
 * from the rendering, so their wording can be checked without drawing a card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BULLET } from '../../../services/Utils';
import { I18n } from '../../../ui/kit/I18n';
import {
  ActivityPicture,
  ActivityPressable,
  pictureOf,
  type ActivityModality,
  type ActivityTrainer,
} from '../../../ui/kit/activity';
import { AppTheme, opacity } from '../../../ui/theme';
import { formatDuration } from '../../shared/formatters';

import type { Maybe } from '../../../types';
/**
 * The one field the details lines read from a trainer, a place or a modality.
 */
type Named = { name?: Maybe<string> };

/** Two cards with 20 at each side of the slider and 10 between them fill the window. */
export const WIDTH = (AppTheme.dimensions.windowWidth - 50) / 2;
/**
 * Slightly taller than wide: in a window 360 wide the card is 155 wide and its picture 160 high.
 */
const IMAGE_HEIGHT = (WIDTH * 32) / 31;

export type ActivityCardViewProps = {
  image?: Maybe<string>;
  imageOverlay?: React.ReactNode;
  name?: Maybe<string>;
  trainer?: Maybe<ActivityTrainer & Named>;
  place?: Maybe<Named>;
  /** Seconds. */
  duration?: Maybe<number>;
  modality?: Maybe<ActivityModality & Named>;
  onPress?: () => void;
};

/**
 * The type predicate narrows the result to strings, and the same test rejects null, undefined and
 * "". No separator is left dangling: "Ana" and null give "Ana", and no usable part at all gives
 * "".
 */
const joined = (parts: readonly Maybe<string>[], separator: string) =>
  parts.filter((part): part is string => typeof part === 'string' && part !== '').join(separator);

/** The trainer and place line, then the duration and modality line, each leaving out what is empty. */
export function cardDetails({ trainer, place, duration, modality }: ActivityCardViewProps): [string, string] {
  // The duration text is filtered like the names, so when it is empty the modality stands alone
  // without a bullet.
  return [
    joined([trainer?.name, place?.name], ', '),
    joined([formatDuration(duration), modality?.name], ` ${BULLET} `),
  ];
}

/** A slider card: a tall picture under a shade that keeps white texts readable, then name and details. */
export function ActivityCardView(props: ActivityCardViewProps) {
  const { image, imageOverlay, name, trainer, modality, onPress } = props;
  // An empty first string removes its line from the card, whereas the second line is drawn even
  // when empty.
  const [who, what] = cardDetails(props);
  // Order decides what covers what: the shade lies over the picture and the overlay over the
  // shade. The black fades from 0.25 at the top edge to clear at a quarter of the height, then
  // grows from clear at three quarters to 0.5 at the bottom.
  return (
    <ActivityPressable name={name ?? ''} onPress={onPress} style={styles.card}>
      <View style={styles.imageBox} testID="activity-card-image">
        <ActivityPicture uri={pictureOf(image, trainer, modality)} style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={[opacity('black', 0.25), opacity('black', 0), opacity('black', 0), opacity('black', 0.5)]}
          locations={[0, 0.25, 0.75, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        {imageOverlay}
      </View>
      <Text style={styles.name} numberOfLines={2} testID="activity-card-name">
        <I18n>{name ?? ''}</I18n>
      </Text>
      {who ? (
        <Text style={styles.details} numberOfLines={1}>
          {who}
        </Text>
      ) : null}
      <Text style={[styles.details, styles.last]} numberOfLines={1}>
        {what}
      </Text>
    </ActivityPressable>
  );
}

/**
 * The hidden overflow lets the card's rounded corners clip the picture, which fills the box edge
 * to edge. The card has no padding, so the last line brings the bottom margin.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH, backgroundColor: AppTheme.color.white, borderRadius: 5, overflow: 'hidden' },
  imageBox: { width: WIDTH, height: IMAGE_HEIGHT, backgroundColor: AppTheme.color.veryLightGray },
  name: {
    marginTop: 10,
    marginHorizontal: 10,
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 15,
    lineHeight: 18,
    color: AppTheme.color.veryDarkGray,
  },
  details: {
    marginTop: 2,
    marginHorizontal: 10,
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 12,
    lineHeight: 14,
    color: AppTheme.color.gray,
  },
  last: { marginBottom: 10 },
});
