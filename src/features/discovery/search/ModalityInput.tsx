/*
 * Draws a single-choice row of pills for picking a modality. The plain view takes its list as a
 * prop, while the wrapped export feeds it from the observed searchable modalities. A press updates
 * the local highlight and reports the same string through onChange, so the pill changes at once
 * without waiting for the parent.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Modality } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { I18n } from '../../../ui/kit/I18n';
import { PillButton } from '../../../ui/kit/PillButton';
import { AppTheme } from '../../../ui/theme';

/**
 * Shares one value space with the modality ids. SearchFilterExplanation tests the same word as its
 * own literal, so the two must change together.
 */
export const OTHER_MODALITIES = 'others';

/**
 * Values are handed out as strings even if an id is stored as another type; the comparisons below
 * convert ids the same way.
 */
export type ModalityInputProps = {
  modalities?: readonly Pick<Modality, 'id' | 'name'>[];
  defaultValue?: string | null;
  onChange?: (value: string) => void;
};

/** The modality pills, by name, then "other"; the choice starts at `defaultValue` and is the field's own. */
export function ModalityInputView({ modalities = [], defaultValue, onChange }: ModalityInputProps) {
  // useState reads this on the first mount only, so a later defaultValue does not move the
  // highlight. Null and undefined both mean that no pill is selected.
  const [shown, setShown] = useState(defaultValue == null ? null : String(defaultValue));
  // The list is copied first because sort works in place and would reorder the caller's array. A
  // missing name counts as '' and sorts to the front.
  const sorted = useMemo(
    () => [...modalities].sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? ''))),
    [modalities],
  );
  const choose = (value: string) => {
    setShown(value);
    onChange?.(value);
  };
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        <I18n>modalities</I18n>
      </Text>
      <View style={styles.pills} accessibilityRole="radiogroup">
        {sorted.map((modality) => (
          <PillButton
            key={String(modality.id)}
            label={
              <Text style={[styles.name, shown === String(modality.id) ? styles.nameSelected : undefined]}>
                {modality.name}
              </Text>
            }
            accessibilityLabel={modality.name}
            selected={shown === String(modality.id)}
            onPress={() => choose(String(modality.id))}
          />
        ))}
        <PillButton label="other" selected={shown === OTHER_MODALITIES} onPress={() => choose(OTHER_MODALITIES)} />
      </View>
    </View>
  );
}

/**
 * Omit keeps callers from passing modalities themselves, since the observation supplies them. The
 * query depends on no prop, hence the empty key list.
 */
export const ModalityInput = withObservedProps<Omit<ModalityInputProps, 'modalities'>>([], () => ({
  modalities: DataService.observeSearchableModalities(),
}))(ModalityInputView);

const styles = StyleSheet.create({
  title: {
    color: AppTheme.color.veryDarkGray,
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 18,
    marginBottom: 12,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  // A name is no dictionary key: the pill's own label look, without the translation.
  name: {
    color: AppTheme.color.magenta,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    lineHeight: 12,
    textTransform: 'uppercase',
  },
  nameSelected: { color: AppTheme.color.white },
});
