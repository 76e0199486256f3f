/*
 * Renders a row with a round back button, optional content in the middle and an optional share
 * pill, each button on its own half-transparent black background. The row itself has no
 * background, so what lies behind it stays visible between the buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShareIcon } from '../../icons/ShareIcon';
import { AppTheme, opacity } from '../../theme';
import { I18n, useI18nText } from '../I18n';
import { HeaderBackButton } from './HeaderBackButton';

export type HeaderDarkProps = {
  /** Placed between the back button and the share pill. */
  children?: React.ReactNode;
  /**
   * Without this callback the share pill is left out.
   */
  onPressShare?: () => void;
};

/** Translucent buttons that screens lay over a cover picture. */
export function HeaderDark({ children, onPressShare }: HeaderDarkProps) {
  // The translated word serves as the accessibility label; the visible text is translated
  // separately through `I18n` with the same key.
  const share = useI18nText('share');
  return (
    <View style={styles.row} testID="header-dark">
      <HeaderBackButton style={styles.back} size={22} color={AppTheme.color.white} />
      {children}
      {onPressShare ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={share}
          testID="header-share"
          style={styles.share}
          onPress={onPressShare}
        >
          <ShareIcon width={16} height={16} color={AppTheme.color.white} />
          <Text style={styles.shareText}>
            <I18n>share</I18n>
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `space-between` pushes the back button and the pill to opposite edges, and a lone back button
 * stays at the start. The top padding adds 20 to the theme's top space, so the buttons sit below
 * that reserved area.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 20 + AppTheme.dimensions.topSpace,
    paddingHorizontal: 20,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: opacity('black', 0.4),
  },
  share: {
    height: 40,
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: opacity('black', 0.4),
  },
  shareText: {
    marginLeft: 6,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    color: AppTheme.color.white,
    textTransform: 'uppercase',
  },
});
