/*
 * Walks a new user through nickname, e-mail, phone and password on four side-by-side pages. All
 * pages are rendered at once and share one values object; currentSlide decides which is in view,
 * which check applies and where the single message appears. A passed check moves the index on
 * first, and a timer then scrolls the pager to match. The last page checks password and policy,
 * creates the account and resets navigation into the app, which the guest button on the first page
 * does without an account.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoginService } from '../../../services/LoginService';
import { resolveError } from '../../../api/resolveError';
import { NavigationService } from '../../../services/NavigationService';
import { FormLayout, PhoneInput, TextInput, type Focusable } from '../../../ui/forms';
import { BackArrowIcon } from '../../../ui/icons/BackArrowIcon';
import { translate } from '../../../texts/i18n';
import { ActionButton } from '../../../ui/kit/ActionButton';
import AndroidBackHandler from '../../../ui/kit/hooks/AndroidBackHandler';
import { DotCounter } from '../../../ui/kit/layout/DotCounter';
import { KeyboardScrollView } from '../../../ui/kit/layout/KeyboardScrollView';
import { AppTheme } from '../../../ui/theme';
import { PolicyCheckbox } from './PolicyCheckbox';
import { firstFailure, INITIAL_SIGN_UP, signUpData, type SignUpValues } from './signUpChecks';

/**
 * Must agree with the length of SLIDE_CHECKS and with the cases in slide(): it sets both the
 * number of pages and the dots.
 */
const SLIDES = 4;
/**
 * Indexed by slide number, so the order here is the order of the pages. The policy has no page of
 * its own and joins the password in validate.
 */
const SLIDE_CHECKS = ['nickname', 'email', 'phone', 'password'] as const;
/**
 * The upper limit includes the ellipsis.
 */
const GREETING_NAME_LENGTH = 24;

/** The nickname as the next slide greets it: a long one is cut short, so the slide's field stays in view. */
export function greetingName(nickname: string | undefined): string {
  // A missing nickname becomes an empty greeting, and outer spaces do not count towards the
  // length.
  const name = (nickname ?? '').trim();
  // A name of 24 characters stays whole. One of 30 keeps its first 23 and gains the ellipsis, 24
  // in all; if the cut falls just after a space, that space goes too and the result is shorter.
  return name.length > GREETING_NAME_LENGTH ? `${name.slice(0, GREETING_NAME_LENGTH - 1).trimEnd()}…` : name;
}

/**
 * One message serves all pages, so it has to be cleared whenever the slide changes.
 */
type State = { values: SignUpValues; currentSlide: number; message: string };

/** Route `CreateAccount`: the sign-up in four slides that the user cannot swipe, each moved on by its check. */
export class CreateAccountScreen extends React.Component<object, State> {
  state: State = { values: INITIAL_SIGN_UP, currentSlide: 0, message: '' };
  private pager = React.createRef<ScrollView>();
  private confirmField = React.createRef<Focusable>();
  /**
   * Set only while a scroll is waiting to run.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * A scroll still waiting when the screen goes away is cancelled.
   */
  componentWillUnmount() {
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
  }

  /**
   * Merges into the latest values rather than those of the last render, so changes reported
   * together do not overwrite each other. Clearing a field stores an empty string, and an unticked
   * policy stays false.
   */
  private set = (value: string | boolean | undefined, name: string) => {
    this.setState((state) => ({ values: { ...state.values, [name]: value ?? '' } }));
  };

  /**
   * Does not clamp the number. The back handler guards the lower end, and the last page submits
   * instead of moving on.
   */
  changeSlide = (slide: number) => {
    this.setState({ currentSlide: slide, message: '' });
    // After the pager has drawn the new slide.
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      // Each page is one window wide: on a window of 390, slide 2 starts at x = 780. The pager may
      // be gone by now, hence the optional call.
      this.pager.current?.scrollTo({ x: slide * Dimensions.get('window').width, y: 0, animated: true });
    }, 0);
  };

  nextSlide = () => this.changeSlide(this.state.currentSlide + 1);

  prevSlide = () => this.changeSlide(this.state.currentSlide - 1);

  /** The arrow and the hardware back button: one slide back, or out of the wizard from the first. */
  onPressBack = (): boolean => {
    if (this.state.currentSlide > 0) this.prevSlide();
    else NavigationService.goBack();
    // By React Native's convention true marks the press as handled, so the system does not also
    // act on it and leave the screen.
    return true;
  };

  onPressAnonymous = () => NavigationService.reset('Tab');

  /** The slide's check; the password slide's also covers the policy tick. True when it passes. */
  validate = (): boolean => {
    const check = SLIDE_CHECKS[this.state.currentSlide];
    // Slide 1 checks just the e-mail, whereas slide 3 checks the password and then the policy, as
    // the tick sits on the same page.
    const checks = check === 'password' ? (['password', 'policy'] as const) : [check];
    const failure = firstFailure(checks, this.state.values);
    // A pass also wipes the message of an earlier attempt.
    this.setState({ message: failure ? failure.message : '' });
    return failure === null;
  };

  private next = () => {
    if (this.validate()) this.nextSlide();
  };

  /**
   * Does no checking of its own; the button reaches it through submit, which validates first.
   */
  onSubmit = async (): Promise<boolean> => {
    this.setState({ message: '' });
    try {
      await LoginService.createUserAccount(signUpData(this.state.values));
    } catch (error) {
      // The slide does not change on failure, so the message appears on the page the user
      // submitted from, and the typed values remain.
      this.setState({ message: resolveError(error) });
      return false;
    }
    // Resetting rather than navigating leaves no finished sign-up to go back to.
    NavigationService.reset('Tab');
    return true;
  };

  /**
   * Passes on the result of onSubmit, or false without any request when a check fails.
   */
  private submit = async () => {
    if (!this.validate()) return false;
    return this.onSubmit();
  };

  private slide(index: number) {
    const { values, message } = this.state;
    // All pages exist at the same time, so without this test the message would appear on each of
    // them.
    const shown = this.state.currentSlide === index ? message : '';
    const next = <ActionButton title="nextStep" theme="magenta" testID={`next-step-${index}`} onPress={this.next} />;
    switch (index) {
      case 0:
        return (
          <FormLayout
            header="howWouldYouWantToBeNamed"
            content="thisNameCanBeSeenByOthers"
            fields={[
              <TextInput
                key="nickname"
                name="nickname"
                label="nickname"
                value={values.nickname}
                onChange={this.set}
                onSubmit={this.next}
              />,
            ]}
            error={shown}
            footer={next}
          />
        );
      case 1:
        // The header is translated here rather than passed as a key, because it needs the nickname
        // from the first page filled in.
        return (
          <FormLayout
            header={translate('whatIsYourEmail', { name: greetingName(values.nickname) })}
            content="thisEmailWillBeUsedToLogYouIntoYourAccount"
            fields={[
              <TextInput
                key="email"
                name="email"
                label="email"
                value={values.email}
                onChange={this.set}
                onSubmit={this.next}
              />,
            ]}
            error={shown}
            footer={next}
          />
        );
      case 2:
        return (
          <FormLayout
            header="whatIsYourPhone"
            fields={[
              <PhoneInput
                key="phone"
                value={values.phone}
                valueCountryCode={values.phone_country_code}
                onChange={this.set}
                onSubmit={this.next}
              />,
            ]}
            error={shown}
            footer={next}
          />
        );
      // The password page, index 3. Its first field receives the ref of the confirmation field as
      // its next input, and the button submits instead of moving on.
      default:
        return (
          <FormLayout
            header="createYourPassword"
            content="passwordInstructions"
            fields={[
              <TextInput
                key="password"
                name="password"
                label="password"
                autoComplete="new-password"
                value={values.password}
                onChange={this.set}
                nextInput={this.confirmField}
              />,
              <TextInput
                key="password_confirm"
                ref={this.confirmField}
                name="password_confirm"
                label="confirmPassword"
                autoComplete="new-password"
                value={values.password_confirm}
                onChange={this.set}
              />,
              <PolicyCheckbox key="policy" value={values.policy} onChange={(ticked) => this.set(ticked, 'policy')} />,
            ]}
            error={shown}
            footer={
              <ActionButton
                title="createAccountSubmit"
                theme="magenta"
                testID="create-account-submit"
                onPress={this.submit}
              />
            }
          />
        );
    }
  }

  render() {
    // The page width has to equal the step used in changeSlide, or the pager would stop between
    // two pages. Disabling scrolling blocks the user's swipes but not scrollTo.
    const width = Dimensions.get('window').width;
    return (
      <AndroidBackHandler onBackPress={this.onPressBack}>
        <View style={styles.screen} testID="screen-CreateAccount">
          <View style={styles.top}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('back')}
              style={styles.back}
              testID="create-account-back"
              onPress={this.onPressBack}
            >
              <BackArrowIcon color={AppTheme.color.magenta} />
            </Pressable>
            <DotCounter total={SLIDES} current={this.state.currentSlide} />
          </View>
          <KeyboardScrollView keyboardShouldPersistTaps="handled">
            <ScrollView
              ref={this.pager}
              horizontal
              pagingEnabled
              scrollEnabled={false}
              bounces={false}
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              {Array.from({ length: SLIDES }, (_, index) => (
                <View
                  key={index}
                  style={{ width }}
                  testID={`slide-${index}`}
                  // Only the slide in view is there for assistive technology and the keyboard.
                  accessibilityElementsHidden={index !== this.state.currentSlide}
                  importantForAccessibility={index === this.state.currentSlide ? 'auto' : 'no-hide-descendants'}
                >
                  {this.slide(index)}
                  {index === 0 ? (
                    <View style={styles.anonymous}>
                      <ActionButton
                        title="logInWithoutRegistration"
                        theme="white"
                        testID="sign-up-as-guest"
                        onPress={this.onPressAnonymous}
                      />
                    </View>
                  ) : null}
                </View>
              ))}
            </ScrollView>
          </KeyboardScrollView>
        </View>
      </AndroidBackHandler>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white, paddingTop: AppTheme.dimensions.topSpace },
  top: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 20 },
  back: { width: 50, height: 60, alignItems: 'center', justifyContent: 'center' },
  anonymous: { alignItems: 'center', marginTop: 40, marginBottom: AppTheme.dimensions.bottomSpace + 20 },
});
