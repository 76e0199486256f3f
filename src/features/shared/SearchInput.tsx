/*
 * Draws a search icon and a text field side by side in one row. The text lives in the field
 * itself: the caller seeds it with a starting value, hears of each edit through one callback and
 * of the submit key through another.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { NO_BROWSER_OUTLINE } from '../../ui/forms';
import { SearchIcon } from '../../ui/icons/SearchIcon';
import { useI18nText } from '../../ui/kit/I18n';
import { AppTheme } from '../../ui/theme';

export type SearchInputProps = {
  autoFocus?: boolean;
  /** Dictionary key. */
  placeholder?: string;
  /**
   * Starting text only; null and undefined both become an empty string.
   */
  defaultValue?: string | null;
  onChange?: (text: string) => void;
  /**
   * Receives no text, so the caller must keep the last value that onChange gave it.
   */
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The one-line search field with its icon, 60 high; the keyboard's submit key reads as a search. */
export function SearchInput({ autoFocus, placeholder, defaultValue, onChange, onSubmit, style }: SearchInputProps) {
  // One translated text serves as placeholder and as accessible name, so the field is still named
  // once typing hides the placeholder.
  const hint = useI18nText(placeholder);
  return (
    <View style={[styles.row, style]}>
      <SearchIcon color={AppTheme.color.gray} width={20} height={20} />
      <TextInput
        accessibilityLabel={hint}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        defaultValue={defaultValue ?? ''}
        placeholder={hint}
        placeholderTextColor={AppTheme.color.darkGray}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        style={styles.input}
        testID="search-input"
      />
    </View>
  );
}

/**
 * The outline style is spread last so that its keys win over the ones before it.
 */
const styles = StyleSheet.create({
  row: { height: 60, flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  input: {
    flex: 1,
    height: 60,
    marginLeft: 10,
    color: AppTheme.color.veryDarkGray,
    fontFamily: AppTheme.fonts.barlowMedium,
    fontSize: 16,
    ...NO_BROWSER_OUTLINE,
  },
});
