import { Image } from 'expo-image';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../texts/i18n';

import type { IconComponent, IconProps } from '../icons/Icon';
import { AppTheme } from '../theme';
import { I18n } from './I18n';

/** What the activity row and the highlight card read of a trainer, a modality and a sponsor. */
export type ActivityTrainer = { name?: string | null; images?: readonly string[] | null; picture?: string | null };
export type ActivityModality = { image?: string | null };
export type ActivitySponsor = { main_color?: string | null; transparency_logo?: string | null };

/** The inputs both drawings share; the caller gives every text, record and badge. */
export type ActivityProps = {
  name: string;
  trainer?: ActivityTrainer | null;
  modality?: ActivityModality | null;
  footer?: React.ReactNode;
  onPress?: () => void;
  /** Dictionary key. */
  type?: string;
  TypeIcon: IconComponent;
  typeIconProps?: IconProps;
  /** Dictionary key (magenta badge) or element. */
  status?: React.ReactNode;
  /** Dictionary key, plain text or element (yellow badge). */
  appeal?: React.ReactNode;
};

/** The first picture given of the activity, its trainer or its modality; "" when there is none. */
export function pictureOf(
  image: string | null | undefined,
  trainer: ActivityTrainer | null | undefined,
  modality: ActivityModality | null | undefined,
): string {
  const chain = [image, trainer?.images?.[0], modality?.image, trainer?.picture];
  return chain.find((picture): picture is string => typeof picture === 'string' && picture !== '') ?? '';
}

/** The activity's press area: the whole drawing, without visual feedback. */
export function ActivityPressable(props: {
  name: string;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const { name, onPress, style, children } = props;
  return (
    <Pressable
      style={style}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      // A pressable row is named by all it shows (name, type, trainer, footer), not by the name alone.
      accessibilityLabel={onPress ? undefined : translate(name)}
    >
      {children}
    </Pressable>
  );
}

/** The activity's picture from the chain, cached. */
export function ActivityPicture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  // Decorative: the row or card around it carries the activity's name.
  return (
    <Image
      testID="activity-image"
      source={{ uri }}
      alt=""
      accessibilityLabel=""
      accessible={false}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={style}
    />
  );
}

/** The type, then " • " and the trainer's name when the trainer has one. */
export function TypeLine({ type, trainer }: { type?: string; trainer?: ActivityTrainer | null }) {
  return (
    <>
      {type ? <I18n>{type}</I18n> : null}
      {trainer?.name ? ` • ${trainer.name}` : null}
    </>
  );
}

/** A text status translated in magenta upper case; an element as it stands. */
export function StatusBadge({ status, style }: { status: React.ReactNode; style?: TextStyle }) {
  if (typeof status !== 'string') return <>{status}</>;
  return (
    <Text style={[badgeStyles.status, style]}>
      <I18n>{status}</I18n>
    </Text>
  );
}

/** The appeal in yellow upper case; an element inside that style may set its own colour. */
export function AppealBadge({ appeal }: { appeal: React.ReactNode }) {
  return <Text style={badgeStyles.appeal}>{typeof appeal === 'string' ? <I18n>{appeal}</I18n> : appeal}</Text>;
}

export const badgeStyles = StyleSheet.create({
  status: {
    fontFamily: AppTheme.fonts.barlowCondensedSemiBold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: AppTheme.color.magenta,
  },
  appeal: {
    fontFamily: AppTheme.fonts.barlowCondensedSemiBold,
    fontWeight: '600',
    fontSize: 12,
    textTransform: 'uppercase',
    color: AppTheme.color.yellow,
  },
});
