/*
 * Lays out a bar of three parts: a fixed-width side with the back button, a title that takes the
 * remaining width, and an equally wide side for sharing. The back button handles its own
 * navigation, while sharing is left to the caller's callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShareIcon } from '../../icons/ShareIcon';
import { AppTheme } from '../../theme';
import { I18n, useI18nText } from '../I18n';
import { HeaderBackButton } from './HeaderBackButton';

export type HeaderProps = {
  /** Dictionary key of the title. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The share button is shown only when this is given.
   */
  onPressShare?: () => void;
};

/** The white bar at the top of pushed screens: back arrow, centred title, optional share button. */
export function Header({ title, style, onPressShare }: HeaderProps) {
  // Read at the top level, not inside the conditional button, because hooks must run at each
  // render.
  const share = useI18nText('share');
  return (
    <View style={[styles.bar, style]} testID="header">
      <View style={styles.side}>
        <HeaderBackButton style={styles.button} />
      </View>
      <Text style={styles.title}>{title ? <I18n>{title}</I18n> : null}</Text>
      <View style={styles.side}>
        {onPressShare ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={share}
            testID="header-share"
            style={styles.button}
            onPress={onPressShare}
          >
            <ShareIcon color={AppTheme.color.magenta} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides keep their width of 50 even when the right one is empty; without that the title would
 * shift off centre.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.color.white,
    paddingTop: AppTheme.dimensions.topSpace,
  },
  side: { width: 50 },
  button: {
    width: 50,
    height: AppTheme.dimensions.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 16,
    color: AppTheme.color.veryDarkGray,
  },
});
