/*
 * Offers the languages as a radio list with a save button. A tap only moves the tick, which lives
 * in the component's state; the button hands the chosen code to the shared save action. The stored
 * language comes from the observed user record as a prop, and serves as the first choice and as
 * the one to return to when a save gives false.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { CheckIcon } from '../../../ui/icons/CheckIcon';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { Header } from '../../../ui/kit/layout/Header';
import { AppTheme } from '../../../ui/theme';
import { saveLanguage } from './SettingsActions';

/**
 * The code is what is saved and what the stored language is compared with; the name is written in
 * its own language and is not translated.
 */
export const LANGUAGE_OPTIONS = [
  { name: 'Português', code: 'pt-br' },
  { name: 'English', code: 'en' },
] as const;

type Props = { language?: string | null };
type State = { currentLanguage?: string | null };

/** Picks the language of every text; the choice is saved into the customer's settings. */
export class LanguagesScreenView extends React.Component<Props, State> {
  /**
   * Copied once, when the component is built. After that a changed prop does not move the tick by
   * itself, so a choice not yet saved is not overwritten.
   */
  state: State = { currentLanguage: this.props.language };

  changeLanguage = (code: string) => this.setState({ currentLanguage: code });

  /**
   * A containment test, so a longer stored code also matches: "en-us" ticks English. With no
   * language stored, no row is ticked.
   */
  isCurrentLanguage = (code: string): boolean => (this.state.currentLanguage ?? '').includes(code);

  /** A save that fails leaves the tick on the language still saved. */
  saveLanguage = async (): Promise<boolean> => {
    // The action is given undefined, never null, when there is no choice.
    const saved = await saveLanguage(this.state.currentLanguage ?? undefined);
    // The prop is read after the wait, so the tick goes back to the language known at that moment,
    // not to the one from before the tap.
    if (!saved) this.setState({ currentLanguage: this.props.language });
    // Passed on to ActionButton, which calls this method as its press handler.
    return saved;
  };

  render() {
    return (
      <View style={styles.screen} testID="screen-Languages">
        <Header title="language" />
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {LANGUAGE_OPTIONS.map(({ name, code }) => {
            const chosen = this.isCurrentLanguage(code);
            return (
              <Pressable
                key={code}
                accessibilityRole="radio"
                accessibilityLabel={name}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                testID={`language-${code}`}
                style={styles.row}
                onPress={() => this.changeLanguage(code)}
              >
                <Text style={[styles.name, chosen ? styles.chosen : null]}>{name}</Text>
                {chosen ? (
                  <View style={styles.ring}>
                    <CheckIcon width={10} height={10} color={AppTheme.color.magenta} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
          <ActionButton
            title="save"
            theme="whiteWithBorder"
            useFeedbackIcon
            style={styles.save}
            testID="language-save"
            onPress={this.saveLanguage}
          />
        </ScrollView>
      </View>
    );
  }
}

/** Route `Languages`. */
export const LanguagesScreen = withObservedProps([], () => ({ me: DataService.observeMe() }))(
  withMapProps<{ me?: { language?: string | null } }>(({ me }) => ({ language: me?.language }))(LanguagesScreenView),
);

/**
 * The row's minimum height is larger than the 22-point ring, so rows keep their height as the tick
 * moves. The ring's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 60 + AppTheme.dimensions.bottomSpace },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  name: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 16, color: AppTheme.color.veryDarkGray },
  chosen: { color: AppTheme.color.magenta },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: AppTheme.color.magenta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { width: '35%', alignSelf: 'flex-end', marginTop: 30 },
});
