import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PUBLIC_WEB_HOST, TERMS_PATH } from '../../../app/Config';
import { NavigationService } from '../../../services/NavigationService';
import { translate } from '../../../texts/i18n';
import { useLanguage } from '../../../texts/LanguageService';
import { CheckIcon } from '../../../ui/icons/CheckIcon';
import { I18n } from '../../../ui/kit/I18n';
import { TextLink } from '../../../ui/kit/TextLink';
import { AppTheme } from '../../../ui/theme';

const openTerms = () => {
  void NavigationService.openUrl(`${PUBLIC_WEB_HOST.replace(/\/+$/, '')}${TERMS_PATH}`);
};

/** The label's words without its link tags, for assistive technology. */
const plainLabel = () => translate('agreeWithPolicy').replace(/<\/?\d+>/g, '');

/**
 * The terms-and-privacy tick: both links open the terms page outside the app, the rest of the row ticks.
 * The box is the control; the label beside it ticks too, so that its links are not nested in the control.
 */
export function PolicyCheckbox({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  useLanguage();
  const toggle = () => onChange(!value);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        aria-checked={value}
        accessibilityLabel={plainLabel()}
        style={[styles.box, value ? styles.ticked : null]}
        testID="policy"
        onPress={toggle}
      >
        {value ? <CheckIcon color={AppTheme.color.white} width={14} height={14} /> : null}
      </Pressable>
      <Text style={styles.label} onPress={toggle} testID="policy-label">
        <I18n i18nKey="agreeWithPolicy">
          <TextLink highlight onPress={openTerms} />
        </I18n>
      </Text>
    </View>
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
