/*
 * Draws a pressable row for a lesson's details and the coloured icon square at its left, which is
 * exported on its own so that a section can lead with it too. The row holds no state: it hands its
 * two texts to I18n, passes the press on to the caller and takes its colours from AppTheme.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../ui/icons/ForwardArrowIcon';
import type { IconComponent } from '../../ui/icons/Icon';
import { I18n, type I18nParams } from '../../ui/kit';
import { AppTheme } from '../../ui/theme';

const { color } = AppTheme;

export type LessonInfoButtonProps = {
  icon?: IconComponent;
  /** Dictionary key. */
  title: string;
  /**
   * Values for placeholders in the title's translation; the row passes them on unread.
   */
  title18nParams?: I18nParams;
  /** Dictionary key or plain text. */
  description?: string;
  /**
   * Kept apart from the title's params because the two texts are translated separately.
   */
  description18nParams?: I18nParams;
  /**
   * May be async. The row drops the returned value, so a handler has to deal with its own
   * failures.
   */
  onPress?: () => unknown;
};

/** The 32-point magenta square with a white icon that leads the details' rows and sections. */
export function IconSquare({ icon: Icon }: { icon?: IconComponent }) {
  // The square is drawn even without an icon, so rows with and without one keep their texts
  // aligned.
  return <View style={styles.square}>{Icon ? <Icon width={16} height={16} color={color.white} /> : null}</View>;
}

/** A row of the booked lesson's details: icon, title over description, and an arrow. */
export function LessonInfoButton({
  icon: Icon,
  title,
  title18nParams,
  description,
  description18nParams,
  onPress,
}: LessonInfoButtonProps) {
  // The testID uses the untranslated title, so a row titled "parking" is found as "info-parking"
  // in whatever language is set.
  return (
    <Pressable
      // Named by its title and description, as drawn.
      accessibilityRole="button"
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
      onPress={onPress ? () => void onPress() : undefined}
      testID={`info-${title}`}
    >
      <IconSquare icon={Icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>
          <I18n params={title18nParams}>{title}</I18n>
        </Text>
        <Text style={styles.description}>
          <I18n params={description18nParams}>{description}</I18n>
        </Text>
      </View>
      <ForwardArrowIcon width={16} height={16} color={color.magenta} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width with flex 1, which pushes the arrow to the right edge however short
 * the title is.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 10,
    padding: 20,
  },
  pressed: { backgroundColor: color.veryLightGray },
  square: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: color.magenta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 10 },
  title: {
    fontFamily: AppTheme.fonts.barlowSemiCondensedBold,
    fontSize: 12,
    letterSpacing: 0.3,
    textTransform: 'uppercase',
    color: color.magenta,
  },
  description: { fontFamily: AppTheme.fonts.barlowSemiCondensed, fontSize: 14, color: color.veryDarkGray },
});
