import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../theme';

/** One titled block of a gallery page. Titles are the developer's words, not dictionary keys. */
export function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 28 },
  heading: {
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 22,
    color: AppTheme.color.veryDarkGray,
    marginBottom: 10,
  },
});
