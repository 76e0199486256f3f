/*
 * Checks how the completion sheet walks through its steps, with each real form replaced by a
 * button. The button's text shows the step and the label it was given, so one lookup proves both
 * the page and its label. Pressing it calls the onSuccess it received, which moves the sheet on or
 * closes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { translate } from '../../../texts/i18n';
import { CompleteDataModalScreen } from './CompleteDataModalScreen';
import {
  STEP_ANAMNESIS,
  STEP_DEFICIENCY,
  STEP_EMERGENCY_CONTACT,
  STEP_PERSONAL_DATA,
  type RegistrationStep,
} from '../../shared/registrationSteps';

// Each step stands in as a button naming its step and label, which succeeds when pressed.
function mockStep(name: string) {
  // "own" marks a step that was given no label, as the questionnaire is.
  return function Step({ submitLabel, onSuccess }: { submitLabel?: string; onSuccess?: () => void }) {
    return (
      <Pressable accessibilityRole="button" onPress={onSuccess}>
        <Text>{`${name}:${submitLabel ?? 'own'}`}</Text>
      </Pressable>
    );
  };
}
// Jest lifts these calls above the imports, and its Babel plugin lets a factory use outside names
// only if they start with "mock", so the helper must keep that prefix.
jest.mock('./CompletePersonalDataForm', () => ({ CompletePersonalDataForm: mockStep('personal') }));
jest.mock('./EmergencyContactForm', () => ({ EmergencyContactForm: mockStep('contact') }));
jest.mock('./DeficiencyForm', () => ({ DeficiencyForm: mockStep('deficiency') }));
jest.mock('./Anamnesis', () => ({ Anamnesis: mockStep('anamnesis') }));

// Undoes the goBack spy, so its calls are not counted in the next test.
afterEach(() => jest.restoreAllMocks());

describe('CompleteDataModalScreen', () => {
  // Each row gives the flow and then the button texts in the order they must appear. The label is
  // "save" only where a form is the last step.
  it.each<[RegistrationStep[], string[]]>([
    [[STEP_PERSONAL_DATA], ['personal:save']],
    [
      [STEP_PERSONAL_DATA, STEP_ANAMNESIS],
      ['personal:next', 'anamnesis:own'],
    ],
    [
      [STEP_PERSONAL_DATA, STEP_EMERGENCY_CONTACT, STEP_DEFICIENCY, STEP_ANAMNESIS],
      ['personal:next', 'contact:next', 'deficiency:next', 'anamnesis:own'],
    ],
    [
      [STEP_EMERGENCY_CONTACT, STEP_DEFICIENCY],
      ['contact:next', 'deficiency:save'],
    ],
  ])('walks %j showing %j, and only the last success closes the sheet', async (flow, pages) => {
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await render(<CompleteDataModalScreen flow={flow} city="8" />);
    for (const page of pages) {
      // Checked before each press, so a sheet that closes one page early fails here.
      expect(back).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText(page));
    }
    // The questionnaire gets no onSuccess, so pressing its button does nothing and goBack stays at
    // 0 calls. For contact then deficiency, the second press gives 1.
    expect(back).toHaveBeenCalledTimes(pages[pages.length - 1] === 'anamnesis:own' ? 0 : 1);
  });

  it('titles each page by its step', async () => {
    await render(<CompleteDataModalScreen flow={[STEP_PERSONAL_DATA, STEP_DEFICIENCY]} />);
    expect(screen.getByText(translate('completeRegistration'))).toBeTruthy();
    await fireEvent.press(screen.getByText('personal:next'));
    expect(screen.getByText(translate('deficiencyTitle'))).toBeTruthy();
  });

  // The cast lets an unlisted step past the type check.
  it('draws nothing for a flow without a known step', async () => {
    await render(<CompleteDataModalScreen flow={['OTHER' as RegistrationStep]} />);
    expect(screen.queryByTestId('modal-scroll-view')).toBeNull();
  });
});
