/*
 * Draws the display name centred on a plain white screen. It takes no props and keeps no state;
 * the testID lets a test find the view.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appDescriptor } from './appDescriptor';

// Shown until the route table takes over the root.
export function RootScreen() {
  return (
    <View style={styles.root} testID="root-screen">
      <Text style={styles.title}>{appDescriptor.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#E6007E' },
});
