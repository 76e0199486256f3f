import React from 'react';
import { StyleSheet, Text, type GestureResponderEvent, type TextProps } from 'react-native';

import { NavigationService } from '../../services/NavigationService';
import { AppTheme } from '../theme';

export type TextLinkProps = TextProps & {
  url?: string;
  highlight?: boolean;
};

/** Underlined link text: its own handler, else the address opened through the app's link rules. */
export function TextLink({ url, highlight, style, onPress, ...text }: TextLinkProps) {
  // A rich text draws its own words into the link; a plain child is its name.
  const label = typeof text.children === 'string' ? text.children : undefined;
  const press = (event: GestureResponderEvent) => {
    if (onPress) onPress(event);
    else if (url) void NavigationService.openUrl(url);
  };
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      {...text}
      style={[styles.link, highlight ? styles.highlight : undefined, style]}
      onPress={press}
    />
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  highlight: { color: AppTheme.color.magenta },
});
