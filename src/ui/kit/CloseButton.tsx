/*
 * Draws a square touch area with a cross in it and decides on each press whether to call the given
 * handler or go back through NavigationService. It keeps no state.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '../../services/NavigationService';
import { translate } from '../../texts/i18n';
import { CloseIcon } from '../icons/CloseIcon';
import { AppTheme } from '../theme';

export type CloseButtonProps = {
  onPress?: () => void;
  /** Colour of the cross; white without it. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The header-sized cross that closes a screen; without a handler it goes back. */
export class CloseButton extends React.Component<CloseButtonProps> {
  /**
   * An arrow property keeps this bound when the method is handed to TouchableOpacity. Props are
   * read at press time, so a handler changed later is honoured, and giving one replaces going
   * back.
   */
  private press = () => {
    const { onPress } = this.props;
    if (onPress) onPress();
    else NavigationService.goBack();
  };

  render() {
    const { color, style, testID } = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        testID={testID}
        style={[styles.box, style]}
        onPress={this.press}
      >
        <CloseIcon width={22} height={22} color={color} />
      </TouchableOpacity>
    );
  }
}

/**
 * The touch area is as wide and as high as the header, well beyond the 22-point cross.
 */
const styles = StyleSheet.create({
  box: {
    width: AppTheme.dimensions.headerHeight,
    height: AppTheme.dimensions.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
