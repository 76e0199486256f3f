import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GeolocationService } from '../../../services/GeolocationService';
import { SentryService } from '../../../platform/SentryService';
import { GeolocationIcon } from '../../../ui/icons/GeolocationIcon';
import { ActionButton } from '../../../ui/kit';
import { I18n } from '../../../ui/kit/I18n';
import { ModalService } from '../../../ui/ModalService';
import { AppTheme } from '../../../ui/theme';

/** Key-value entry the onboarding reads; nothing writes it yet. */
export const MODAL_DENIED_KEY = 'GeolocationModal.modalDenied';

/**
 * The location pop-up. "continue" closes it first, so the system prompt (or the settings page, when the
 * permission is blocked) comes up over the screen and not over the card; the answer is not used here.
 */
export function GeolocationModal() {
  const onContinue = () => {
    ModalService.hide();
    GeolocationService.requestPermission().catch((error: unknown) => SentryService.log(error));
  };
  return (
    <View style={styles.card} testID="GeolocationModal" accessibilityViewIsModal>
      <GeolocationIcon width={50} height={61} style={styles.icon} />
      <Text style={styles.title} accessibilityRole="header">
        <I18n>itsImportantToGiveUsYourLocation</I18n>
      </Text>
      <Text style={styles.message}>
        <I18n>locationUseDisclaimer</I18n>
      </Text>
      <ActionButton theme="magenta" size="tall" title="continue" onPress={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 320,
    borderRadius: 10,
    backgroundColor: AppTheme.color.white,
    paddingTop: 28,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  icon: { alignSelf: 'center', marginBottom: 16 },
  title: {
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 22,
    color: AppTheme.color.veryDarkGray,
    textAlign: 'center',
  },
  message: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 16,
    lineHeight: 22,
    color: AppTheme.color.veryDarkGray,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 20,
  },
});
