import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../kit/I18n';
import { AppTheme } from '../theme';

export type FormLayoutProps = {
  /** Dictionary key of the form's title. */
  header?: string;
  /** Dictionary key of a paragraph under the title. */
  content?: string;
  /** One row each; a falsy entry (a field a condition leaves out) takes no row. */
  fields?: React.ReactNode[];
  /** Dictionary key or ready text, as a rule every field's message joined. */
  error?: string;
  /** As a rule the submit button, at the right end. */
  footer?: React.ReactNode;
};

/** The frame of every form: title, paragraph, one row per field, the error and the submit button. */
export function FormLayout({ header, content, fields, error, footer }: FormLayoutProps) {
  return (
    <View style={styles.frame}>
      {header ? (
        <Text style={styles.header} role="heading">
          <I18n>{header}</I18n>
        </Text>
      ) : null}
      {content ? (
        <Text style={styles.content}>
          <I18n>{content}</I18n>
        </Text>
      ) : null}
      {(fields ?? []).map((field, index) =>
        field ? (
          // Rows keep their place in the list, so a field a condition brings in does not remount the others.
          <View key={index} style={styles.row}>
            {field}
          </View>
        ) : null,
      )}
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          <I18n>{error}</I18n>
        </Text>
      ) : null}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingBottom: 20 },
  header: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 30,
    lineHeight: 30,
    color: AppTheme.color.veryDarkGray,
    maxWidth: '80%',
    marginBottom: 20,
  },
  content: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 15,
    lineHeight: 23,
    color: AppTheme.color.darkGray,
    marginBottom: 25,
  },
  row: { marginTop: 10, marginBottom: 20 },
  error: {
    fontFamily: AppTheme.fonts.barlowMedium,
    fontSize: 13,
    lineHeight: 17,
    color: AppTheme.color.magenta,
    marginBottom: 30,
  },
  footer: { alignItems: 'flex-end' },
});
