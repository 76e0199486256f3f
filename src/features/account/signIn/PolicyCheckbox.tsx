import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PUBLIC_WEB_HOST, TERMS_PATH } from '../../../app/Config';
import { NavigationService } from '../../../services/NavigationService';
import { CheckIcon } from '../../../ui/icons/CheckIcon';
import { I18n } from '../../../ui/kit/I18n';
import { TextLink } from '../../../ui/kit/TextLink';
import { AppTheme } from '../../../ui/theme';

const openTerms = () => {
  void NavigationService.openUrl(`${PUBLIC_WEB_HOST.replace(/\/+$/, '')}${TERMS_PATH}`);
};

/** The terms-and-privacy tick: both links open the terms page outside the app, the rest of the row ticks. */
export function PolicyCheckbox({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      style={styles.row}
      testID="policy"
      onPress={() => onChange(!value)}
    >
      <View style={[styles.box, value ? styles.ticked : null]}>
        {value ? <CheckIcon color={AppTheme.color.white} width={14} height={14} /> : null}
      </View>
      <Text style={styles.label}>
        <I18n i18nKey="agreeWithPolicy">
          <TextLink highlight onPress={openTerms} />
        </I18n>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppTheme.color.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  ticked: { backgroundColor: AppTheme.color.magenta, borderColor: AppTheme.color.magenta },
  label: { flex: 1, fontFamily: AppTheme.fonts.barlow, fontSize: 14, lineHeight: 20, color: AppTheme.color.darkGray },
});
