import React from 'react';
import { Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveError, setErrorAlert } from '../api/resolveError';
import { ActionButton } from './kit/ActionButton';
import { FadeView } from './kit/FadeView';
import { I18n, type I18nParams } from './kit/I18n';
import { ModalService, useHideOwnModal } from './ModalService';
import { AppTheme } from './theme';

/** A rich alert body: the inputs of `I18n` in its rich form. */
export type AlertRichMessage = {
  i18nKey: string;
  count?: number;
  params?: I18nParams;
  children?: React.ReactNode;
};

export type AlertHandler = () => unknown;

export type AlertOptions = {
  /** Dictionary key of the title. */
  title?: string;
  titleI18nParams?: I18nParams;
  /** Dictionary key of the body, or a rich body. */
  message?: string | AlertRichMessage;
  /** Values of a text `message`. */
  messageI18nParams?: I18nParams;
  /** Extra content under the message, above the buttons. */
  children?: React.ReactNode;
  /** Dictionary key of the confirm button; "Ok" when absent. */
  confirmText?: string;
  /** Dictionary key of the second button; no second button when absent. */
  dismissText?: string;
  onConfirm?: AlertHandler;
  onDismiss?: AlertHandler;
  /** Receives the failure of a handler; the alert then stays open. */
  onError?: (error: unknown) => void;
};

const DEFAULT_CONFIRM = 'Ok';

export const AlertService = {
  /** Replaces whatever pop-up is shown by a new alert card, mounted afresh on the next timer turn. */
  show(options: AlertOptions): void {
    ModalService.hide();
    setTimeout(() => {
      ModalService.show(<AlertModal {...options} />);
    }, 0);
  },
};

// Failures that resolveError explains to the user show as this card.
setErrorAlert((title, message) => AlertService.show({ title, message }));

/** The standard alert card. */
export function AlertModal({
  title,
  titleI18nParams,
  message,
  messageI18nParams,
  children,
  confirmText,
  dismissText,
  onConfirm,
  onDismiss,
  onError,
}: AlertOptions) {
  const hide = useHideOwnModal();

  const press = async (handler: AlertHandler | undefined) => {
    if (!handler) {
      hide();
      return;
    }
    try {
      await handler();
    } catch (error) {
      if (onError) onError(error);
      else resolveError(error, true);
      return;
    }
    // Only while this card is still the one shown: a handler that opened another pop-up keeps it.
    hide();
  };

  return (
    <FadeView
      attribute="scale"
      start={0.95}
      end={1}
      duration={500}
      easing={Easing.elastic(4)}
      style={styles.card}
      testID="alert-card"
    >
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {title ? (
          <Text style={[styles.section, styles.title]}>
            <I18n params={titleI18nParams}>{title}</I18n>
          </Text>
        ) : null}
        {message ? (
          <Text style={[styles.section, styles.message]}>
            {typeof message === 'string' ? (
              <I18n params={messageI18nParams}>{message}</I18n>
            ) : (
              <I18n i18nKey={message.i18nKey} count={message.count} params={message.params}>
                {message.children}
              </I18n>
            )}
          </Text>
        ) : null}
        {children}
        <View style={styles.section}>
          <ActionButton
            title={confirmText || DEFAULT_CONFIRM}
            theme="magenta"
            style={styles.button}
            onPress={() => press(onConfirm)}
          />
          {dismissText ? (
            <ActionButton
              title={dismissText}
              theme="whiteWithBorder"
              style={styles.button}
              onPress={() => press(onDismiss)}
            />
          ) : null}
        </View>
      </ScrollView>
    </FadeView>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 320,
    flexShrink: 1,
    backgroundColor: AppTheme.color.white,
    borderRadius: 10,
    marginTop: AppTheme.dimensions.topSpace + 20,
    marginBottom: AppTheme.dimensions.bottomSpace + 20,
  },
  content: {
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  section: {
    marginVertical: 10,
  },
  title: {
    color: AppTheme.color.veryDarkGray,
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 22,
  },
  message: {
    color: AppTheme.color.darkGray,
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 16,
  },
  button: {
    marginTop: 10,
  },
});
