/*
 * Lays out the frame shared by the single-filter sheets: a header with a close button, the
 * caller's inputs, and a results button below them. It knows nothing of the filters; the caller's
 * onSeeResults decides what is sent. Tapping above the card goes back without calling it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { CloseButton } from '../../../ui/kit/CloseButton';
import { I18n } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';

export type FilterSheetProps = {
  /** Dictionary key. */
  title: string;
  children?: React.ReactNode;
  onSeeResults: () => void;
};

/** A card as tall as its content on the bottom edge; the area above it goes back. */
export function FilterSheet({ title, children, onSeeResults }: FilterSheetProps) {
  // The area above the card is hidden from assistive technology and the tab order, which leaves
  // the close button as the labelled way out. The results button sits inside the scroll view, so
  // it moves with long content.
  return (
    <View style={styles.frame}>
      <Pressable aria-hidden tabIndex={-1} style={styles.top} onPress={() => NavigationService.goBack()} />
      <View style={styles.card} testID="filter-sheet">
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            <I18n>{title}</I18n>
          </Text>
          <CloseButton color={AppTheme.color.magenta} style={styles.close} testID="modal-close" />
        </View>
        <ScrollView bounces={false} style={styles.body} contentContainerStyle={styles.content}>
          {children}
          <ActionButton title="seeResults" theme="magenta" onPress={onSeeResults} testID="see-results" />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The body's flexGrow of 0 overrides the scroll view's own growth and lets a short card stay
 * short; past 90% of the height the content scrolls.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  top: { flex: 1 },
  card: {
    maxHeight: '90%',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: AppTheme.color.white,
    paddingBottom: AppTheme.dimensions.bottomSpace,
  },
  header: {
    height: 70,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  title: {
    flex: 1,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 16,
    color: AppTheme.color.veryDarkGray,
  },
  close: { marginRight: -15 },
  body: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingVertical: 20, gap: 24 },
});
