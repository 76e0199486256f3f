/*
 * Renders a horizontally scrollable row of tabs from a list of dictionary keys. The selection
 * flows one way: a press reports the item's index through `onChange`, and the highlight moves only
 * when the caller passes the new index back as `selected`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../theme';
import { I18n, useI18nText } from '../I18n';

export type HorizontalMenuItemProps = {
  /** Dictionary key of the item. */
  title: string;
  selected: boolean;
  onPress: () => void;
};

/**
 * Draws one tab: its translated text above an underline that is present in both states and merely
 * transparent when unselected, so selecting a tab does not change its height.
 */
export function HorizontalMenu_Item({ title, selected, onPress }: HorizontalMenuItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={useI18nText(title)}
      aria-selected={selected}
      testID={`horizontal-menu-item-${title}`}
      style={styles.item}
      onPress={onPress}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>
        <I18n>{title}</I18n>
      </Text>
      <View style={[styles.underline, selected && styles.selectedUnderline]} />
    </Pressable>
  );
}

export type HorizontalMenuProps = {
  /** Dictionary keys of the items. */
  items: readonly string[];
  /** Index of the selected item; the caller keeps it. */
  selected?: number;
  /**
   * Also called when the already selected item is pressed; callers that load data on a change may
   * want to compare the index first.
   */
  onChange?: (index: number) => void;
};

/** A horizontal tab strip; it holds no selection of its own. */
export function HorizontalMenu({ items, selected, onChange }: HorizontalMenuProps) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      role="tablist"
      testID="horizontal-menu"
      accessibilityRole="tablist"
    >
      {items.map((item, index) => (
        <HorizontalMenu_Item
          key={`${index}-${item}`}
          title={item}
          selected={selected === index}
          onPress={() => onChange?.(index)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Text height and line height share this value, which centres a single line vertically. With the
 * underline the item is 45 + 2 = 47 high, equal to the strip's fixed height, so change these
 * together.
 */
const ITEM_HEIGHT = 45;
const UNDERLINE = 2;

/**
 * `flexGrow` on the row makes a few short items spread across the full width, while a longer list
 * exceeds it and scrolls.
 */
const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
    height: 47,
    marginHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  row: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-between' },
  // The selected item's underline lies over the strip's bottom border.
  item: { flexGrow: 1, height: ITEM_HEIGHT + UNDERLINE, marginBottom: -1 },
  text: {
    height: ITEM_HEIGHT,
    lineHeight: ITEM_HEIGHT,
    paddingHorizontal: 10,
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 1.25,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 14,
    color: AppTheme.color.gray,
  },
  selectedText: { color: AppTheme.color.magenta },
  underline: { height: UNDERLINE, backgroundColor: AppTheme.color.transparent },
  selectedUnderline: { backgroundColor: AppTheme.color.magenta },
});
