/*
 * Lays out one feed card from props, with no knowledge of whether it shows a lesson or a workout.
 * Two layers share the touches: a press area filling the card is drawn first, and the content
 * above it lets touches through everywhere but at the action button. Sponsor, appeal, action and
 * status are each left out when missing. The footer text is built once and serves both the eye and
 * the screen reader.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconComponent, IconProps } from '../../../ui/icons/Icon';
import { ActionButton } from '../../../ui/kit/ActionButton';
import {
  ActivityPicture,
  AppealBadge,
  pictureOf,
  StatusBadge,
  TypeLine,
  type ActivityModality,
  type ActivitySponsor,
  type ActivityTrainer,
} from '../../../ui/kit/activity';
import { AppTheme } from '../../../ui/theme';
import { SponsorStrip } from '../../shared/SponsorStrip';

import type { Maybe } from '../../../types';

/**
 * The handler may return anything, a promise included; the card passes it to the button unchanged.
 */
export type PostAction = { text: string; onPress: () => unknown };

export type PostViewProps = {
  image?: Maybe<string>;
  sponsor?: Maybe<ActivitySponsor>;
  name: string;
  trainer?: Maybe<ActivityTrainer>;
  modality?: Maybe<ActivityModality>;
  /**
   * Only the name is read, so any record with a name will do; null drops the place from the
   * footer.
   */
  place?: Maybe<{ name?: Maybe<string> }>;
  date: string;
  duration: string;
  onPress: () => void;
  /** Dictionary key. */
  type: string;
  TypeIcon: IconComponent;
  /**
   * Spread after the default size and colour, so a colour given here replaces the magenta. That is
   * how a lesson post turns its icon gray.
   */
  typeIconProps?: IconProps;
  /** Dictionary key or element. */
  appeal?: React.ReactNode;
  action?: Maybe<PostAction>;
  /** Dictionary key or element. */
  status?: React.ReactNode;
};

/** The place's name on a line of its own when there is one, then the day and the times. */
export function postFooter(place: PostViewProps['place'], date: string, duration: string): string {
  // With the place 'Lido', the date 'Today' and the duration '25 min' the footer is 'Lido', a line
  // break, then 'Today, 25 min'. A missing place or an empty name gives 'Today, 25 min' alone,
  // with no blank line above it.
  const where = place?.name ? `${place.name}\n` : '';
  return `${where}${date}, ${duration}`;
}

/**
 * A feed card: picture and sponsor strip on the left, badges, name, kind, action and footer on the right.
 * The card's own press area lies under the content, so that the action button is no button inside a button.
 */
export function PostView(props: PostViewProps) {
  const { image, sponsor, name, trainer, modality, place, date, duration, onPress } = props;
  const { type, TypeIcon, typeIconProps, appeal, action, status } = props;
  // For the spoken label the line break becomes a comma. The replacement swaps just the first
  // break, which is the one postFooter adds as long as the place's name has none itself.
  const footer = postFooter(place, date, duration);
  // Order matters here: later siblings lie on top, so moving the press area below the content
  // would cover the action button. The right column uses 'box-none' to ignore touches itself while
  // its children can still take them; the text blocks in it use 'none', which leaves the action as
  // the one child that does.
  return (
    <View style={styles.card} testID="post">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${footer.replace('\n', ', ')}`}
        testID="post-press"
      />
      <View style={styles.left} pointerEvents="none">
        <ActivityPicture uri={pictureOf(image, trainer, modality)} style={styles.picture} />
        {sponsor?.transparency_logo ? (
          <SponsorStrip sponsor={sponsor} style={styles.strip} logoStyle={styles.logo} testID="post-sponsor" />
        ) : null}
      </View>
      <View style={styles.right} pointerEvents="box-none">
        <View pointerEvents="none">
          {appeal ? <AppealBadge appeal={appeal} /> : null}
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.kind}>
            <TypeLine type={type} trainer={trainer} />
          </Text>
        </View>
        {action ? (
          <View style={styles.action}>
            <ActionButton title={action.text} theme="magenta" type="post" onPress={action.onPress} />
          </View>
        ) : null}
        <View pointerEvents="none">
          {status ? (
            <View style={styles.status}>
              <StatusBadge status={status} />
            </View>
          ) : null}
          <View style={styles.footerRow}>
            <View style={styles.footerIcon}>
              <TypeIcon width={12} height={12} color={AppTheme.color.magenta} {...typeIconProps} />
            </View>
            <Text style={styles.footer}>{footer}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the card and its left column. The column clips the picture to the rounded corners by
 * itself, because clipping on the card would also cut off its shadow on iOS.
 */
const RADIUS = 6;

/**
 * The picture is as wide as the left column, 125. With a sponsor strip the column's content is 165
 * + 35 = 200 high, without one 165; the right column can make the card taller.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 30,
    borderRadius: RADIUS,
    backgroundColor: AppTheme.color.white,
    shadowColor: AppTheme.color.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  left: {
    width: 125,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: AppTheme.color.veryLightGray,
  },
  picture: { width: 125, height: 165 },
  strip: { height: 35, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 30 },
  right: { flex: 1, paddingHorizontal: 15, paddingVertical: 12, gap: 8 },
  name: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 16, color: AppTheme.color.veryDarkGray, marginTop: 2 },
  kind: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 13, color: AppTheme.color.gray, marginTop: 2 },
  action: { alignSelf: 'flex-start' },
  status: { marginBottom: 4 },
  footerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  footerIcon: { paddingTop: 3 },
  footer: { flex: 1, fontFamily: AppTheme.fonts.barlowMedium, fontSize: 13, color: AppTheme.color.gray },
});
