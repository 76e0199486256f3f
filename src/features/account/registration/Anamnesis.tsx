/*
 * Shows a list of health questions with option boxes, asks for agreement to a statement, and sends
 * the answers. The observed list is copied into local state, which the boxes then change through
 * the helpers in anamnesisAnswers, so nothing is stored until the submit. Mounting starts two
 * syncs, and a list that arrives or changes in value is copied afresh. Submitting reads the newest
 * state through a ref, checks answers before agreement, sends, and then leaves after a short delay
 * by callback or back navigation. The exported Anamnesis wraps the view with the observed list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { resolveError } from '../../../api/resolveError';
import { NavigationService } from '../../../services/NavigationService';
import { AlertService } from '../../../ui/AlertService';
import { CheckboxInput } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { I18n } from '../../../ui/kit/I18n';
import { LoadingView } from '../../../ui/kit/LoadingView';
import { TextLink } from '../../../ui/kit/TextLink';
import { AppTheme } from '../../../ui/theme';
import {
  allAnswered,
  anamnesisCopy,
  answerList,
  checkAll,
  checkOption,
  isAllChecked,
  isChosen,
  type AnamnesisOption,
  type AnamnesisQuestion,
} from './anamnesisAnswers';
import { errorMessage, valueKey } from './formValues';
import { sendAnamnesis } from './RegistrationActions';

/**
 * Milliseconds between a successful send and leaving the form, so 1500 is a second and a half. The
 * submit handler returns before this time has passed.
 */
export const BACK_AFTER_MS = 1500;

export type AnamnesisProps = {
  /** Dictionary key of the submit button; "send" when absent. */
  submitLabel?: string;
  /** Called a moment after a successful submission; without it the form goes back. */
  onSuccess?: () => void;
};

type ObservedProps = AnamnesisProps & { anamnesis?: unknown[] };

/**
 * Opened from the link within the agreement sentence; reading the statement does not tick the box.
 */
const showTerms = () => AlertService.show({ title: 'anamnesisTermsTitle', message: 'anamnesisTermsMessage' });

/** The health questionnaire: every question answered and the statement agreed to, then sent. */
export function AnamnesisView({ submitLabel, onSuccess, anamnesis: observed }: ObservedProps) {
  // Starts true because the syncs begin on mount; it turns false once, whether they succeed or
  // fail.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // The initial copy is taken once, from whatever list is observed at the first render. Later
  // lists come in through the effect that compares listKey.
  const [questions, setQuestions] = useState<AnamnesisQuestion[]>(() => anamnesisCopy(observed));
  const [terms, setTerms] = useState(false);
  // Holds the pending leave timer, or undefined when none is waiting. Each place that clears or
  // fires the timer resets or replaces it.
  const backTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on every render so that onSubmit and the timer, which outlive the render that made
  // them, read current answers, agreement and callback, not the ones they closed over.
  const latest = useRef({ questions, terms, onSuccess });
  latest.current = { questions, terms, onSuccess };

  useEffect(() => {
    // An async effect cannot be cancelled, so this flag keeps a sync that ends after unmount from
    // setting state.
    let mounted = true;
    (async () => {
      try {
        // The syncs run one after the other: if the first fails, syncMe is not called and the
        // failure lands in the same catch.
        await DataService.syncAnamnesis();
        await DataService.syncMe();
      } catch (failure) {
        // The message takes the place of the "not available" text handed to LoadingView as its
        // empty text.
        if (mounted) setError(errorMessage(failure));
      }
      // Placed after the catch so that a failed sync ends the loading state too.
      if (mounted) setLoading(false);
    })();
    return () => {
      mounted = false;
      // Without this, leaving the form during the delay would still run onSuccess or go back once
      // more from whatever screen is then on top.
      if (backTimeout.current !== undefined) clearTimeout(backTimeout.current);
      backTimeout.current = undefined;
    };
  }, []);

  // A list that changes in value replaces the answers not yet sent.
  const listKey = valueKey(observed);
  // Starts at the first key, so the effect does nothing on mount; useState has already copied that
  // list.
  const shownList = useRef(listKey);
  useEffect(() => {
    // The observed array may be a new object with the same content. Comparing keys, not
    // references, keeps such an update from wiping ticks the user has made.
    if (shownList.current === listKey) return;
    shownList.current = listKey;
    setQuestions(anamnesisCopy(observed));
  }, [listKey, observed]);

  // The functional update builds on the latest answers, so quick presses in a row do not overwrite
  // one another. The column is found by index, not option id: the second box of the strip passes
  // 1.
  const onCheckAll = (_value: boolean, index: number) => setQuestions((previous) => checkAll(previous, index));
  const onCheckOption = (
    _value: boolean,
    { question, option }: { question: AnamnesisQuestion; option: AnamnesisOption },
  ) => setQuestions((previous) => checkOption(previous, question.id, option.id));

  // Resolves to false when a check fails or the send is refused, and to undefined after a
  // successful send, with the leave timer then running.
  const onSubmit = async (): Promise<boolean | undefined> => {
    const current = latest.current;
    // Answers are checked before agreement, so a form lacking both shows only the unanswered
    // notice.
    if (!allAnswered(current.questions)) {
      AlertService.show({ title: 'unfilledAnamnesisTitle', message: 'unfilledAnamnesisDescription' });
      return false;
    }
    if (!current.terms) {
      AlertService.show({ title: 'uncheckedTermsAnamnesisTitle', message: 'uncheckedTermsAnamnesisDescription' });
      return false;
    }
    // Declared outside the try so that the notice below is handled only after a successful send,
    // and errors there are not taken for a failed one.
    let certificateNotice: boolean;
    try {
      ({ certificateNotice } = await sendAnamnesis(answerList(current.questions)));
    } catch (failure) {
      resolveError(failure, true);
      return false;
    }
    // The notice does not hold up the timer below, which starts at once whether or not the alert
    // is still open.
    if (certificateNotice) {
      AlertService.show({
        title: 'done',
        message: { i18nKey: 'modalMedicalCertificateContent', children: [<Text key="bold" style={styles.bold} />] },
      });
    }
    // A second successful send within the delay restarts the wait, so the form leaves once and not
    // twice.
    if (backTimeout.current !== undefined) clearTimeout(backTimeout.current);
    backTimeout.current = setTimeout(() => {
      backTimeout.current = undefined;
      // Read when the timer fires, so a callback changed during the delay is the one that runs.
      const done = latest.current.onSuccess;
      if (done) done();
      else NavigationService.goBack();
    }, BACK_AFTER_MS);
    return undefined;
  };

  // The "answer all" strip takes its boxes from the first question, so its columns match the rows
  // only if the questions list their options in the same order. With no questions it has no boxes.
  const first = questions[0]?.options ?? [];
  return (
    <LoadingView hasData={questions.length > 0} loading={loading} empty={error || 'anamnesisNotAvailable'}>
      <View style={styles.frame}>
        <Text style={styles.intro} role="heading">
          <I18n>anamnesisIntro</I18n>
        </Text>
        <Text style={styles.paragraph}>
          <I18n>anamnesisDescription</I18n>
        </Text>
        <Text style={styles.paragraph}>
          <I18n>anamnesisInstructions</I18n>
        </Text>
        <View style={[styles.row, styles.strip]}>
          <Text style={[styles.title, styles.answerAll]}>
            <I18n>answerAll</I18n>
          </Text>
          <OptionBoxes
            options={first}
            checked={(_option, index) => isAllChecked(questions, index)}
            onPress={(_option, index) => onCheckAll(true, index)}
          />
        </View>
        {questions.map((question, index) => (
          <View key={String(question.id)} style={styles.row}>
            <Text style={styles.title}>
              <Text style={styles.bold}>{index + 1}.</Text> {question.title}
            </Text>
            <OptionBoxes
              options={question.options ?? []}
              checked={(option) => isChosen(question, option)}
              onPress={(option) => onCheckOption(true, { question, option })}
            />
          </View>
        ))}
        <View style={styles.footer}>
          {/* The statement's link sits beside the box, not inside it: one control may not hold another. */}
          <View style={styles.terms}>
            <CheckboxInput
              value={terms}
              onChange={(value) => setTerms(value)}
              before={
                <Text style={styles.unseen}>
                  <I18n>uncheckedTermsAnamnesisTitle</I18n>
                </Text>
              }
            />
            <Text style={styles.termsText}>
              <I18n i18nKey="agreeWithAnamnesisTerms">
                <TextLink highlight onPress={showTerms} />
              </I18n>
            </Text>
          </View>
          <ActionButton
            title={submitLabel || 'send'}
            theme="magenta"
            size="tall"
            useFeedbackIcon
            onPress={onSubmit}
            style={styles.submit}
          />
        </View>
      </View>
    </LoadingView>
  );
}

/**
 * Serves both the strip and the question rows. The callbacks get option and index because the
 * strip works by column index while a row works by the option itself.
 */
type OptionBoxesProps = {
  options: readonly AnamnesisOption[];
  checked: (option: AnamnesisOption, index: number) => boolean;
  onPress: (option: AnamnesisOption, index: number) => void;
};

/** One box per option, each after the option's text. */
function OptionBoxes({ options, checked, onPress }: OptionBoxesProps) {
  // The box's new value is dropped: a press reports only which option was pressed, and what is
  // ticked comes back through checked.
  return (
    <View style={styles.options}>
      {options.map((option, index) => (
        <View key={String(option.id)} style={styles.option}>
          <CheckboxInput
            value={checked(option, index)}
            onChange={() => onPress(option, index)}
            before={<Text style={styles.optionText}>{String(option.value)}</Text>}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Supplies the observed list as the anamnesis prop, so callers pass just the submit label and
 * callback.
 */
export const Anamnesis = withObservedProps<AnamnesisProps>([], () => ({
  anamnesis: DataService.observeAnamnesis(),
}))(AnamnesisView);

const styles = StyleSheet.create({
  frame: { padding: 20 },
  intro: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 22,
    lineHeight: 26,
    color: AppTheme.color.veryDarkGray,
    marginBottom: 15,
  },
  paragraph: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 15,
    lineHeight: 23,
    color: AppTheme.color.darkGray,
    marginBottom: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  strip: { borderBottomWidth: 2 },
  title: {
    flex: 1,
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 15,
    lineHeight: 20,
    color: AppTheme.color.veryDarkGray,
    paddingRight: 10,
  },
  answerAll: { fontFamily: AppTheme.fonts.barlowBold, textTransform: 'uppercase', color: AppTheme.color.magenta },
  bold: { fontFamily: AppTheme.fonts.barlowBold },
  options: { flexDirection: 'row' },
  option: { marginLeft: 12 },
  optionText: {
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: AppTheme.color.darkGray,
    marginRight: 6,
  },
  footer: { marginTop: 25 },
  terms: { flexDirection: 'row', alignItems: 'center' },
  termsText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 13,
    lineHeight: 16,
    color: AppTheme.color.darkGray,
  },
  // Names the box for assistive technology without taking room on screen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  submit: { marginTop: 25 },
});
