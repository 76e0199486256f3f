/*
 * Wraps Expo's native Apple button with a fixed look and leaves the press handler, layout and
 * spoken label to the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The platform's own Apple button: white with an outline, labelled "continue".
export function AppleSignInButton({
  onPress,
  style,
  accessibilityLabel,
}: {
  onPress: () => void;
  /**
   * Must give a width and a height: the native button has no size of its own and stays invisible
   * without them.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={5}
      onPress={onPress}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
