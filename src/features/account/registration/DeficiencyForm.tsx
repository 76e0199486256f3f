/*
 * Asks a tick-box question and stores the answer as text in the customer's comments. The stored
 * text is turned into ticks to fill the form, and the ticks are turned back into text on submit.
 * An empty answer is refused before any request; a successful save calls onSuccess. The wrapped
 * export finds the customer through the observed account record.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService, type MeRecord } from '../../../database/DataService';
import type { Customer } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { CheckboxInput, FormLayout } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { I18n } from '../../../ui/kit/I18n';
import {
  changeDeficiencyTick,
  DEFICIENCY_OPTIONS,
  deficiencyComments,
  resolveDeficiencyTicks,
  type DeficiencyTicks,
} from './contactSteps';
import { paragraphStyle, type StepFormProps } from './EmergencyContactForm';
import { failureText, saveDeficiency } from './RegistrationActions';

/**
 * The customer may be undefined until the observed records arrive.
 */
type ObservedProps = StepFormProps & { customer?: Customer };

/** Whether the customer has a disability, saved as the customer's comments. */
export function DeficiencyFormView({ submitLabel, onSuccess, customer }: ObservedProps) {
  const comments = customer?.comments;
  const [ticks, setTicks] = useState<DeficiencyTicks>(() => resolveDeficiencyTicks(comments));
  // One message serves the whole form, since its boxes are a single question. An empty string
  // means no error.
  const [message, setMessage] = useState('');
  const latest = useRef({ ticks, onSuccess });
  latest.current = { ticks, onSuccess };

  // A failed sync is ignored and the form goes on with the stored customer.
  useEffect(() => {
    DataService.syncMe().catch(() => undefined);
  }, []);

  const shownComments = useRef(comments);
  useEffect(() => {
    // Comments are compared directly, so other changes to the customer leave unsaved ticks alone.
    if (shownComments.current === comments) return;
    shownComments.current = comments;
    setTicks(resolveDeficiencyTicks(comments));
  }, [comments]);

  // The helper gets all the ticks, not just the pressed one, so a change to one option can also
  // affect the others.
  const onChange = (value: boolean, option: string) => {
    setTicks((previous) => changeDeficiencyTick(previous, option, value));
  };

  const submitHandler = async (): Promise<boolean> => {
    const answer = deficiencyComments(latest.current.ticks);
    // An empty text counts as unanswered, so a customer without a disability still has to give an
    // answer that yields some text.
    if (answer === '') {
      setMessage('fieldRequired');
      return false;
    }
    // Cleared before the request, so an old message does not stand beside a running save.
    setMessage('');
    try {
      await saveDeficiency(answer);
    } catch (error) {
      setMessage(failureText(error));
      return false;
    }
    // Only reached when the save did not throw; the ref gives the callback of the latest render.
    latest.current.onSuccess?.();
    return true;
  };

  return (
    <View>
      <Text style={styles.paragraph}>
        <I18n>deficiencyDescription</I18n>
      </Text>
      <FormLayout
        fields={[
          <View key="options" style={styles.options}>
            {DEFICIENCY_OPTIONS.map((option) => (
              <CheckboxInput key={option} name={option} label={option} value={ticks[option]} onChange={onChange} />
            ))}
          </View>,
        ]}
        error={message}
        footer={
          <ActionButton title={submitLabel || 'save'} theme="whiteWithBorder" useFeedbackIcon onPress={submitHandler} />
        }
      />
    </View>
  );
}

/**
 * Works in three stages from the outside in: observe the account, take the customer's id from it,
 * then observe the record with that id. The inner stage lists "customer" because it depends on
 * that prop, and it replaces the id with the record under the same name.
 */
export const DeficiencyForm = withObservedProps<StepFormProps>([], () => ({ me: DataService.observeMe() }))(
  withMapProps(({ me }: { me?: MeRecord }) => ({ customer: me?.customer ?? undefined }))(
    withObservedProps<{ customer?: string }>(['customer'], ({ customer }) => ({
      customer: DataService.observeCustomer(customer),
    }))(DeficiencyFormView),
  ),
);

const styles = StyleSheet.create({
  paragraph: paragraphStyle,
  options: { gap: 10 },
});
