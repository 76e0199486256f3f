/*
 * Provides the pressable back arrow shared by the headers, which supply its box style and, where
 * needed, colour and size.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { BackArrowIcon } from '../../icons/BackArrowIcon';
import { AppTheme } from '../../theme';
import { useI18nText } from '../I18n';

/**
 * `size` sets both width and height of the arrow; when omitted, both are passed on as undefined.
 * The touch area comes from `style`, not from `size`.
 */
type HeaderBackButtonProps = { style?: StyleProp<ViewStyle>; color?: string; size?: number };

/** The headers' back arrow: named in the current language, it goes one screen back. */
export function HeaderBackButton({ style, color = AppTheme.color.magenta, size }: HeaderBackButtonProps) {
  const label = useI18nText('back');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="header-back"
      style={style}
      onPress={() => NavigationService.goBack()}
    >
      <BackArrowIcon width={size} height={size} color={color} />
    </Pressable>
  );
}
