/*
 * Renders the sign-in buttons, the log-in pop-up and both sign-up forms, and drives them by label
 * and test id as a user would. Calls to `LoginService`, `NavigationService` and `ModalService` are
 * replaced by spies, so the tests read the outcome from recorded calls and shown messages. Fields
 * and messages are found through `translate`, which ties the tests to text keys rather than
 * wording. `Platform.OS`, the sign-in kits and the spies are shared by the whole module, so the
 * hooks that put them back matter as much as the tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import { LoginService } from '../../../services/LoginService';
import { setSignInKitsForTests, type SignInKits } from '../../../platform/signIn';
import { NavigationService } from '../../../services/NavigationService';
import { translate } from '../../../texts/i18n';
import { ModalService } from '../../../ui/ModalService';
import { CreateAccountModalScreen } from './CreateAccountModalScreen';
import { CreateAccountScreen } from './CreateAccountScreen';
import { LoginButtons } from '../../shared/signIn/LoginButtons';
import { LoginToContinueModal } from '../../shared/signIn/LoginToContinueModal';

/**
 * Made once at module level: a navigator created inside a render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createStackNavigator();

/** The screen as the only route of a stack, so that its focus-bound hooks run. */
function inStack(Screen: React.ComponentType<any>) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Only" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The field of that label; the phone's number comes after its code select, which has the same label. */
const field = (label: string) => screen.getAllByLabelText(translate(label)).at(-1)!;
/**
 * Replaces the whole text instead of appending, so typing "(21) 987" after "(21) 98" leaves just
 * the second value.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Uses the query form, which gives an empty list instead of throwing, so the same helper can
 * assert that a message is absent.
 */
const shows = (key: string) => screen.queryAllByText(translate(key)).length > 0;

/**
 * The Apple and Google answers are fixed; the argument becomes Facebook's `currentAccessToken`.
 */
function fakeKits(appleLogin: () => Promise<unknown>): SignInKits {
  return {
    apple: {
      codes: { cancelled: 'C', failed: 'F' },
      // This identity token 't' is the value the Apple test later expects
      // `LoginService.appleLogin` to receive.
      signIn: async () => ({ user: 'u', identityToken: 't' }),
      credentialState: async () => 'authorized',
    },
    google: {
      codes: { cancelled: 'C', inProgress: 'I', playServicesNotAvailable: 'P' },
      configure: () => undefined,
      requirePlayServices: async () => undefined,
      signIn: async () => ({ idToken: 't' }),
    },
    facebook: {
      initialize: () => undefined,
      logIn: async () => ({ isCancelled: true }),
      currentAccessToken: appleLogin as never,
    },
  };
}

// The spies sit on shared service objects, so a mocked `goBack` or `createUserAccount` would carry
// over into the next test if it were not restored.
afterEach(() => {
  setSignInKitsForTests();
  jest.restoreAllMocks();
});

describe('LoginButtons', () => {
  // Read while the tests are being collected, before one of them assigns a platform. Restoring
  // mocks does not undo a plain assignment, so the hook below puts the value back.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // In each row the third column holds test ids and the fourth holds text keys, which is why the
  // two are looked up differently in the body.
  it.each([
    ['ios', ['apple'], ['facebook-sign-in', 'google-sign-in'], ['createAccount', 'or', 'logIn']],
    ['android', ['google-sign-in'], ['facebook-sign-in', 'create-account-button'], ['alreadyRegistered', 'logIn']],
  ])('lays out the %s rows', async (platform, _first, second, third) => {
    Platform.OS = platform as typeof Platform.OS;
    await render(<LoginButtons />);
    expect(screen.getByTestId(`login-buttons-${platform}`)).toBeTruthy();
    for (const id of second) expect(screen.getByTestId(id)).toBeTruthy();
    for (const key of third) expect(shows(key)).toBe(true);
    // A length of exactly 1 fails both when the Google button is missing and when a layout draws
    // it twice.
    expect(screen.queryAllByTestId('google-sign-in')).toHaveLength(1);
  });

  // Success normally leads away from this screen, so the slot must not turn back into a pressable
  // button in the meantime.
  it('keeps the Apple slot busy after a successful sign-in', async () => {
    Platform.OS = 'ios';
    const login = jest.spyOn(LoginService, 'appleLogin').mockResolvedValueOnce({ access_token: 'a' });
    setSignInKitsForTests(fakeKits(async () => null));
    const onSuccess = jest.fn();
    await render(<LoginButtons onSuccess={onSuccess} />);
    await fireEvent.press(screen.getByLabelText(translate('signInWithApple')));
    // The press starts an asynchronous chain, kit first and service second, so the callback has to
    // be waited for before the other expectations hold.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(login).toHaveBeenCalledWith('t');
    expect(screen.getByTestId('apple-sign-in-loading')).toBeTruthy();
    expect(screen.queryByLabelText(translate('signInWithApple'))).toBeNull();
  });
});

describe('LoginToContinueModal', () => {
  it.each([
    ['login-link', 'LoginModal'],
    ['create-account-button', 'CreateAccountModal'],
  ])('%s hides the pop-up first, then opens %s', async (id, route) => {
    Platform.OS = 'android';
    // Both spies write into one array, which records their relative order; separate call counts
    // could not show that hiding came first.
    const calls: string[] = [];
    jest.spyOn(ModalService, 'hide').mockImplementation(() => void calls.push('hide'));
    jest.spyOn(NavigationService, 'navigate').mockImplementation((name) => void calls.push(name));
    await render(<LoginToContinueModal />);
    await fireEvent.press(screen.getByTestId(id));
    expect(calls).toEqual(['hide', route]);
  });
});

describe('sign-up sheet', () => {
  it('shows only the first failing check, under its field, and posts the five values as typed', async () => {
    const signUp = jest.spyOn(LoginService, 'createUserAccount').mockResolvedValue({});
    // The sheet is rendered here without a navigator around it, so going back is only recorded.
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await render(<CreateAccountModalScreen />);
    const submit = () => fireEvent.press(screen.getByTestId('create-account-submit'));

    // With an empty form the nickname and the email would both fail; only the first in order may
    // show its message.
    await submit();
    expect(shows('nicknameRequired')).toBe(true);
    expect(shows('emailRequired')).toBe(false);
    // The spaces are deliberate: checks look at trimmed text, while the posted value must keep
    // them.
    await type('nickname', ' Eva ');
    await submit();
    expect([shows('nicknameRequired'), shows('emailRequired')]).toEqual([false, true]);
    await type('email', ' eva@example.com');
    await type('phone', '(21) 9876-5432');
    await type('password', 'abcdefg1');
    await type('confirmPassword', 'abcdefg1');
    await submit();
    // All text checks pass by now, so the policy is the first failure left and nothing may have
    // been posted yet.
    expect(shows('uncheckedPolicy')).toBe(true);
    expect(signUp).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('policy'));
    await submit();
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // "+55" was never typed; it comes from the initial values. The confirmation and the tick must
    // not appear among the posted fields.
    expect(signUp.mock.calls).toEqual([
      [
        {
          nickname: ' Eva ',
          email: ' eva@example.com',
          phone: '(21) 9876-5432',
          phone_country_code: '+55',
          password: 'abcdefg1',
        },
      ],
    ]);
  });
});

describe('sign-up wizard', () => {
  // The system's order: the latest listener first, until one consumes the press.
  let listeners: (() => boolean | null | undefined)[] = [];
  // Copies the list before reversing, because `reverse` changes an array in place and would upset
  // the registration order. `some` stops at the first listener that returns true, and the result
  // tells whether the press was consumed.
  const hardwareBack = () => [...listeners].reverse().some((listener) => listener() === true);
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      // Removal goes by handler identity. Without it, a listener the screen had already dropped
      // would still answer later presses.
      return { remove: () => void (listeners = listeners.filter((other) => other !== handler)) };
    });
  });

  // Slides count from 0: nickname, email, phone, then the password slide at 3.
  const next = (slide: number) => fireEvent.press(screen.getByTestId(`next-step-${slide}`));
  const current = () => screen.getByTestId('dot-counter');

  // Fills the first three slides with the least that passes and ends on slide 3; it must start
  // from a freshly rendered wizard.
  async function toPasswordSlide() {
    await type('nickname', 'Eva');
    await next(0);
    await type('email', 'eva@example.com');
    await next(1);
    await type('phone', '(21) 987');
    await next(2);
  }

  // The mask's characters count towards the minimum of 8: "(21) 98" has 7 characters and fails,
  // "(21) 987" has exactly 8 and passes.
  it('moves on only past a passing check: "(21) 98" is too short, "(21) 987" will do', async () => {
    await inStack(CreateAccountScreen);
    await next(0);
    expect(shows('nicknameRequired')).toBe(true);
    await type('nickname', 'Eva');
    await next(0);
    await next(1);
    expect(shows('emailRequired')).toBe(true);
    await type('email', 'eva@example.com');
    await next(1);
    await type('phone', '(21) 98');
    await next(2);
    expect(shows('phoneInvalid')).toBe(true);
    await type('phone', '(21) 987');
    await next(2);
    expect(shows('phoneInvalid')).toBe(false);
    // The slide's accessibility flag tells whether it is the current one; being found in the tree
    // would not prove that.
    expect(screen.getByTestId('slide-3').props.accessibilityElementsHidden).toBe(false);
    expect(current()).toBeTruthy();
  });

  // Both rows expect the same message: the password check runs ahead of the policy check, so the
  // tick makes no difference while the confirmation is empty.
  it.each([
    ['not ticked', false],
    ['ticked', true],
  ])('asks for the confirmation before the tick (%s)', async (_case, ticked) => {
    const signUp = jest.spyOn(LoginService, 'createUserAccount').mockResolvedValue({});
    await inStack(CreateAccountScreen);
    await toPasswordSlide();
    await type('password', 'abcdefg1');
    if (ticked) await fireEvent.press(screen.getByTestId('policy'));
    await fireEvent.press(screen.getByTestId('create-account-submit'));
    expect(shows('confirmPasswordRequired')).toBe(true);
    expect(signUp).not.toHaveBeenCalled();
  });

  it('wants the tick, then posts the sign-up without the confirmation or the tick and enters the tabs', async () => {
    const signUp = jest.spyOn(LoginService, 'createUserAccount').mockResolvedValue({});
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    await inStack(CreateAccountScreen);
    await toPasswordSlide();
    await type('password', 'abcdefg1');
    await type('confirmPassword', 'abcdefg1');
    await fireEvent.press(screen.getByTestId('create-account-submit'));
    expect(shows('uncheckedPolicy')).toBe(true);
    await fireEvent.press(screen.getByTestId('policy'));
    await fireEvent.press(screen.getByTestId('create-account-submit'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Tab'));
    // Sorting makes the comparison independent of the order in which the keys were written.
    expect(Object.keys(signUp.mock.calls[0][0]).sort()).toEqual([
      'email',
      'nickname',
      'password',
      'phone',
      'phone_country_code',
    ]);
  });

  // Starting from slide 2, three presses lead to slide 1, slide 0 and then out of the wizard. Each
  // must return true, or the system would also act on the press.
  it('the hardware back goes one slide back, and from the first closes the wizard; both are consumed', async () => {
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await inStack(CreateAccountScreen);
    await type('nickname', 'Eva');
    await next(0);
    await type('email', 'eva@example.com');
    await next(1);
    const slideShown = (index: number) =>
      screen.getByTestId(`slide-${index}`).props.accessibilityElementsHidden === false;
    expect(slideShown(2)).toBe(true);
    // The handler changes the wizard's state, so the press runs inside `act` to let the new slide
    // render before it is inspected.
    await act(async () => expect(hardwareBack()).toBe(true));
    expect(slideShown(1)).toBe(true);
    await act(async () => expect(hardwareBack()).toBe(true));
    expect(slideShown(0)).toBe(true);
    // Steps between slides must stay inside the wizard; only the third press may reach navigation.
    expect(back).not.toHaveBeenCalled();
    await act(async () => expect(hardwareBack()).toBe(true));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
