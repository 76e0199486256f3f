/*
 * Renders one activity as a pressable horizontal row. It holds no state: the picture and the
 * single badge are settled from the props first, then both are placed in the markup beside the
 * name, type line and footer. The picture choice, press handling, badges and type line come from
 * the activity module, so the code here decides layout and which badge wins.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../theme';
import { I18n } from './I18n';
import {
  ActivityPicture,
  ActivityPressable,
  AppealBadge,
  pictureOf,
  StatusBadge,
  TypeLine,
  type ActivityProps,
} from './activity';

export type ActivityEntryViewProps = ActivityProps & {
  /** A picture address (or none) for the picture box; an element stands in place of the box. */
  image?: string | null | React.ReactElement;
  /** Drawn over the picture, inside the box. */
  imageOverlay?: React.ReactNode;
};

/** A list row of one activity: small picture, name, type and trainer, footer with one badge. */
export function ActivityEntryView(props: ActivityEntryViewProps) {
  const { image, imageOverlay, name, trainer, modality, footer, onPress, type, TypeIcon, typeIconProps } = props;
  const { status, appeal } = props;
  // An empty string still takes the box branch, so pictureOf can fall back to the trainer's or
  // modality's picture. An element skips the box and with it imageOverlay, which is then not
  // drawn.
  const picture =
    typeof image === 'string' || image === undefined || image === null ? (
      <View style={styles.pictureBox} testID="activity-picture">
        <ActivityPicture uri={pictureOf(image, trainer, modality)} style={StyleSheet.absoluteFill} />
        {imageOverlay}
      </View>
    ) : (
      image
    );
  // Status wins: with status 'scheduled' and appeal 'watched', just the status badge is made. A
  // null here also drops the bullet after the footer text.
  const badge = status ? <StatusBadge status={status} /> : appeal ? <AppealBadge appeal={appeal} /> : null;

  return (
    <ActivityPressable name={name} onPress={onPress} style={styles.row}>
      {picture}
      <View style={styles.column}>
        <Text style={styles.name}>
          <I18n>{name}</I18n>
        </Text>
        <View style={styles.typeRow}>
          <TypeIcon width={8} height={8} color={AppTheme.color.magenta} {...typeIconProps} />
          <Text style={styles.line}>
            <TypeLine type={type} trainer={trainer} />
          </Text>
        </View>
        <Text style={[styles.line, styles.footer]}>
          <I18n>{footer}</I18n>
          {badge ? ' • ' : null}
          {badge}
        </Text>
      </View>
    </ActivityPressable>
  );
}

/**
 * The picture fills pictureBox absolutely, so the fixed 57 by 69 size must come from the box, and
 * overflow 'hidden' is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: {
    width: 57,
    height: 69,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: AppTheme.color.veryLightGray,
    marginRight: 20,
  },
  column: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
  name: { fontFamily: AppTheme.fonts.barlowMedium, fontSize: 14, color: AppTheme.color.veryDarkGray },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  line: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 12, color: AppTheme.color.darkGray, flexShrink: 1 },
  footer: { marginTop: 4 },
});
