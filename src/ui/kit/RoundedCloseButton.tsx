/*
 * Puts a close icon in the round button and sends the press to the caller or to navigation.
 */
import React from 'react';
import type { TouchableOpacityProps } from 'react-native';

import { NavigationService } from '../../services/NavigationService';
import { CloseIcon } from '../icons/CloseIcon';
import { useI18nText } from './I18n';
import { RoundedButton } from './RoundedButton';

export type RoundedCloseButtonProps = Omit<TouchableOpacityProps, 'onPress'> & { onPress?: () => void };

/** A rounded cross; without a handler it goes back. */
export function RoundedCloseButton({ onPress, ...rest }: RoundedCloseButtonProps) {
  // A label in rest replaces the translated one, since it is spread later. The handler is called
  // without the press event.
  return (
    <RoundedButton
      accessibilityLabel={useI18nText('close')}
      {...rest}
      onPress={() => (onPress ? onPress() : NavigationService.goBack())}
    >
      <CloseIcon width={22} height={22} />
    </RoundedButton>
  );
}
