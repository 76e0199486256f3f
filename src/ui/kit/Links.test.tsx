/*
 * Presses the close buttons and the text link, and checks whether the caller's handler or
 * NavigationService receives the press. The service's methods are replaced by spies, so nothing
 * really navigates or opens. PillButton is checked apart from these, for its accessible name and
 * checked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigationService } from '../../services/NavigationService';
import { CloseButton } from './CloseButton';
import { PillButton } from './PillButton';
import { RoundedCloseButton } from './RoundedCloseButton';
import { TextLink } from './TextLink';

let goBack: jest.SpyInstance;
let openUrl: jest.SpyInstance;

beforeEach(() => {
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // Resolves like an asynchronous call, though TextLink does not wait for the result.
  openUrl = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue(undefined);
});

// Puts the real methods back, so each test starts with fresh spies and call counts.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['CloseButton', CloseButton],
  ['RoundedCloseButton', RoundedCloseButton],
])('%s', (_name, Button) => {
  it('calls only its handler when given one, else goes back', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} testID="close" />);
    await fireEvent.press(screen.getByTestId('close'));
    // An empty argument list is asserted: the press event must not reach the handler.
    expect(onPress).toHaveBeenCalledWith();
    expect(goBack).not.toHaveBeenCalled();

    await render(<Button testID="close" />);
    await fireEvent.press(screen.getByTestId('close'));
    // Exactly one call also proves that the earlier press, with a handler, added none.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('TextLink', () => {
  it('calls only its handler when it has both a handler and an address', async () => {
    const onPress = jest.fn();
    await render(
      <TextLink url="https://vorn.example/rules" onPress={onPress}>
        rules
      </TextLink>,
    );
    await fireEvent.press(screen.getByText('rules'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With both given, the handler replaces the address instead of running before it.
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('opens its address through the link rules', async () => {
    await render(<TextLink url="https://vorn.example/rules">rules</TextLink>);
    await fireEvent.press(screen.getByText('rules'));
    expect(openUrl).toHaveBeenCalledWith('https://vorn.example/rules');
  });
});

describe('PillButton', () => {
  it('shows an element label in place of the text, named by its caller', async () => {
    // An element can't serve as a dictionary key, so the radio takes its name from
    // accessibilityLabel; a string label names it directly, as in the second render.
    await render(<PillButton label={<Text>custom label</Text>} accessibilityLabel="Custom" selected />);
    expect(screen.getByText('custom label')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Custom' })).toBeChecked();
    await render(<PillButton label="Custom" />);
    // An absent selected is turned into false, so the radio still reports an unchecked state.
    expect(screen.getByRole('radio', { name: 'Custom' })).not.toBeChecked();
  });
});
