/*
 * Walks the user through a list of registration steps, one form at a time, in a single sheet. An
 * index into the flow picks the form, and each form's success callback moves the index on or, at
 * the last step, navigates back. The questionnaire is the exception, as it gets neither label nor
 * callback.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { ModalScrollView } from '../../../ui/kit/layout/ModalScrollView';
import { Anamnesis } from './Anamnesis';
import { CompletePersonalDataForm } from './CompletePersonalDataForm';
import { DeficiencyForm } from './DeficiencyForm';
import { EmergencyContactForm } from './EmergencyContactForm';
import {
  STEP_ANAMNESIS,
  STEP_DEFICIENCY,
  STEP_EMERGENCY_CONTACT,
  STEP_PERSONAL_DATA,
  type CompleteDataModalParams,
} from '../../shared/registrationSteps';

/**
 * Title keys by step; the render below also uses this table to tell whether a step is known, so a
 * new step needs an entry here and a case in renderContent.
 */
const TITLES: Record<string, string> = {
  [STEP_PERSONAL_DATA]: 'completeRegistration',
  [STEP_EMERGENCY_CONTACT]: 'emergencyContact',
  [STEP_DEFICIENCY]: 'deficiencyTitle',
  [STEP_ANAMNESIS]: 'anamnesisTitle',
};

/** The sheet that booking opens: one page per missing registration step, closing after the last. */
export function CompleteDataModalScreen({ flow, city }: Partial<CompleteDataModalParams>) {
  // A missing or malformed flow becomes an empty list: step is then undefined and no page is
  // drawn.
  const steps = Array.isArray(flow) ? flow : [];
  const [current, setCurrent] = useState(0);
  const step = steps[current];

  // For a flow of two steps, index 0 gives "next" and index 1 gives "save" and closes the sheet.
  const isLastStep = () => current === steps.length - 1;
  const nextStep = () => {
    if (isLastStep()) NavigationService.goBack();
    else setCurrent((index) => index + 1);
  };
  const submitLabel = isLastStep() ? 'save' : 'next';

  const renderContent = () => {
    switch (step) {
      case STEP_PERSONAL_DATA:
        return <CompletePersonalDataForm key={step} city={city} submitLabel={submitLabel} onSuccess={nextStep} />;
      case STEP_EMERGENCY_CONTACT:
        return <EmergencyContactForm key={step} submitLabel={submitLabel} onSuccess={nextStep} />;
      case STEP_DEFICIENCY:
        return <DeficiencyForm key={step} submitLabel={submitLabel} onSuccess={nextStep} />;
      // Because nextStep is not passed, the index never moves past this step, so the questionnaire
      // has to be last in the flow.
      case STEP_ANAMNESIS:
        // Its own page from the top; it closes the sheet itself.
        return <Anamnesis key={step} />;
      default:
        return null;
    }
  };

  // The key stays "forms" from one form to the next, so they share one scroll view; changing to
  // "questionnaire" mounts a new one, which starts at the top.
  return (
    <View style={styles.fill} testID="screen-CompleteDataModal">
      {step !== undefined && step in TITLES ? (
        <ModalScrollView key={step === STEP_ANAMNESIS ? 'questionnaire' : 'forms'} title={TITLES[step]}>
          {renderContent()}
        </ModalScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
