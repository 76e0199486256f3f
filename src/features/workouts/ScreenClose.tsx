import React from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '../../texts/i18n';
import { RoundedCloseButton } from '../../ui/kit';
import { AppTheme, opacity } from '../../ui/theme';

/**
 * The close button of a full-screen player while it has nothing to play (loading, failed, not found): these
 * screens have no header and no back gesture, so without it the user would be stuck.
 */
export function ScreenClose() {
  return (
    <RoundedCloseButton
      accessibilityLabel={translate('close')}
      style={[styles.close, { top: AppTheme.dimensions.topSpace + 20 }]}
      testID="screen-close"
    />
  );
}

const styles = StyleSheet.create({
  // Dark enough for its white cross to stand out on the white failure text's box as on the black player.
  close: { position: 'absolute', right: 20, backgroundColor: opacity('black', 0.6) },
});
