/*
 * Renders a centred column with a couch icon and up to three translated texts: title, subtitle and
 * a pressable call to action. Each text is left out, together with its spacing, when its key is
 * missing or empty, so the icon alone is a valid result.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CouchIcon } from '../../icons/CouchIcon';
import { AppTheme } from '../../theme';
import { I18n, useI18nText } from '../I18n';

export type CouchMessageProps = {
  /** Dictionary keys. */
  title?: string;
  subtitle?: string;
  cta?: string;
  /**
   * Has an effect only together with `cta`; without that key there is nothing to press.
   */
  onPressCta?: () => void;
};

/** The empty state of a list. */
export function CouchMessage({ title, subtitle, cta, onPressCta }: CouchMessageProps) {
  // Hooks must run in the same order at each render, so the label is looked up even when no call
  // to action is shown. It is needed as a plain string for the accessibility label, while the
  // visible text goes through `I18n`.
  const ctaLabel = useI18nText(cta);
  return (
    <View style={styles.column} testID="couch-message">
      <CouchIcon width={76.7} height={42.9} color={AppTheme.color.veryDarkGray} style={styles.icon} />
      {title ? (
        <Text style={styles.title}>
          <I18n>{title}</I18n>
        </Text>
      ) : null}
      {subtitle ? (
        <Text style={styles.subtitle}>
          <I18n>{subtitle}</I18n>
        </Text>
      ) : null}
      {cta ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={ctaLabel}
          testID="couch-message-cta"
          style={styles.cta}
          onPress={onPressCta}
        >
          <Text style={styles.ctaText}>
            <I18n>{cta}</I18n>
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  icon: { marginTop: 80 },
  title: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: AppTheme.fonts.barlowSemiCondensedMedium,
    fontSize: 16,
    color: AppTheme.color.veryDarkGray,
  },
  subtitle: {
    marginTop: 3,
    textAlign: 'center',
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 14,
    color: AppTheme.color.gray,
  },
  cta: { marginTop: 10, padding: 16 },
  ctaText: {
    textAlign: 'center',
    textTransform: 'uppercase',
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 13,
    color: AppTheme.color.magenta,
  },
});
