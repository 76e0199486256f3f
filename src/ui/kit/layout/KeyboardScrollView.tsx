/*
 * Wraps a ScrollView in a KeyboardAvoidingView that pads for the keyboard on iOS only. The
 * caller's props are spread last, so a passed contentContainerStyle replaces the growing default
 * instead of merging with it.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

/** The keyboard-aware body of full-screen forms; the caller's inputs replace these defaults. */
export function KeyboardScrollView(props: ScrollViewProps) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.frame}>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...props}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1 },
});
