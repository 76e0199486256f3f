/*
 * Renders the account settings screens with plain props and checks what the user sees and which
 * service calls go out. Where a test has to decide the outcome of a save, a clock measurement or
 * an alert, a Jest spy answers in place of the service. The helpers at the top read rows, switches
 * and the zone select from the current render, so a test must render before using them. Fake
 * timers, spies and the default time zone outlive a single test, which is why afterEach hooks put
 * them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DataService } from '../../../database/DataService';
import { setDeviceInfoForTests } from '../../../platform/deviceInfo';
import { updates } from '../../../platform/updates';
import { ClockService } from '../../../services/ClockService';
import { getDefaultZone, setDefaultZone } from '../../../platform/dateTime';
import { FeatureFlagService } from '../../../services/FeatureFlagService';
import { translate } from '../../../texts/i18n';
import { AlertService } from '../../../ui/AlertService';
import { ClockScreen } from './ClockScreen';
import { ConnectedAccountsScreen, ConnectedAccountsScreen_Section } from './ConnectedAccountsScreen';
import { FeatureFlagView } from './FeatureFlagScreen';
import { HelpScreen } from './HelpScreen';
import { LanguagesScreenView } from './LanguagesScreen';
import { SettingsMenu } from './SettingsScreen';
import { expectConsoleError } from '../../../testing/console';

/**
 * The negative lookahead drops ids that continue with help, exit or terms, so the counts below
 * cover the remaining entries only. It is case-sensitive: settings-Languages passes, settings-help
 * does not.
 */
const rows = () => screen.queryAllByTestId(/^settings-(?!help|exit|terms)/);
/**
 * The label goes through the dictionary first, and getByLabelText throws when no node or more than
 * one carries it.
 */
const switchNamed = (name: string) => screen.getByLabelText(translate(name));
const switchLabels = () => screen.queryAllByRole('switch').map((node) => node.props.accessibilityLabel);
/** What the zone select shows. */
const zoneShown = () =>
  screen.getAllByLabelText(translate('timezone')).filter((node) => 'value' in node.props)[0].props.value;
/**
 * The select is opened before the picker is looked up, since getByTestId throws if the picker is
 * not on screen. The index is the option's position counted from 0; 3 is Manaus.
 */
async function pickZone(index: number) {
  await fireEvent.press(screen.getByTestId('select-open'));
  await fireEvent(screen.getByTestId('Picker'), 'valueChange', index);
}

// Runs after a failing test too, so fake timers or a mocked service cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('settings menu', () => {
  // Twelve rows are the base and the thirteenth is the flags entry. Id 42 matches the text '42',
  // so ids are compared across types, while id 9001 stays at 12 when the settings or the dev_ids
  // list are absent.
  it.each([
    ['another user', { id: 7 }, { featureFlag: { dev_ids: [9001] } }, 12],
    ['a listed developer', { id: 9001 }, { featureFlag: { dev_ids: [9001] } }, 13],
    ['a developer listed as text', { id: 42 }, { featureFlag: { dev_ids: ['42'] } }, 13],
    ['no local settings', { id: 9001 }, undefined, 12],
    ['flags without dev_ids', { id: 9001 }, { featureFlag: {} }, 12],
  ])('%s sees %#: its rows', async (_who, me, localSettings, count) => {
    await render(<SettingsMenu me={me} localSettings={localSettings} />);
    expect(rows()).toHaveLength(count);
    // Ties the extra row to the flags entry; the count alone would also accept some other
    // thirteenth row.
    expect(screen.queryByTestId('settings-FeatureFlag') !== null).toBe(count === 13);
  });

  it('puts the flags entry after the workout options', async () => {
    await render(<SettingsMenu me={{ id: 9001 }} localSettings={{ featureFlag: { dev_ids: [9001] } }} />);
    const names = rows().map((row) => row.props.testID);
    // Positions 4 to 8 of the filtered rows. Adding or removing an entry ahead of Languages shifts
    // this window and fails the test.
    expect(names.slice(4, 9)).toEqual([
      'settings-Languages',
      'settings-Clock',
      'settings-Notification',
      'settings-WorkoutOptions',
      'settings-FeatureFlag',
    ]);
  });
});

describe('feature-flag screen', () => {
  // Only pix and tickets hold booleans. The array and the nested object must not turn into
  // switches, even though user_flags repeats the name pix.
  const flags = { pix: true, tickets: false, dev_ids: [9001], user_flags: { pix: true } };

  it('shows a developer the booleans, last first, after one synchronisation', async () => {
    const sync = jest.spyOn(FeatureFlagService, 'sync').mockResolvedValue();
    await render(<FeatureFlagView me={{ id: 9001 }} localSettings={{ featureFlag: flags }} />);
    // The object lists pix before tickets, and the screen is expected to reverse that. The tickets
    // label is translated, while pix appears under its raw key.
    expect(switchLabels()).toEqual([translate('tickets'), 'pix']);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('shows anyone else no switch and syncs nothing', async () => {
    const sync = jest.spyOn(FeatureFlagService, 'sync').mockResolvedValue();
    await render(<FeatureFlagView me={{ id: 7 }} localSettings={{ featureFlag: flags }} />);
    expect(switchLabels()).toEqual([]);
    // The flags are passed in here as well, so it is the user's id that keeps both the switches
    // and the synchronisation away.
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('language screen', () => {
  // The saved code need not equal a row's code: en-US marks en and pt-br-x marks pt-br. With no
  // saved language neither row is marked.
  it.each([
    ['pt-br', [true, false]],
    ['en', [false, true]],
    [undefined, [false, false]],
    ['en-US', [false, true]],
    ['pt-br-x', [true, false]],
  ])('a saved %p marks %p', async (language, marked) => {
    await render(<LanguagesScreenView language={language} />);
    const checked = ['language-pt-br', 'language-en'].map(
      (id) => screen.getByTestId(id).props.accessibilityState.checked,
    );
    expect(checked).toEqual(marked);
  });

  it('a tap marks the row without saving', async () => {
    const save = jest.spyOn(DataService, 'updateMeLanguage');
    await render(<LanguagesScreenView language="pt-br" />);
    await fireEvent.press(screen.getByTestId('language-en'));
    expect(screen.getByTestId('language-en').props.accessibilityState.checked).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });

  it('a failed save puts the tick back on the saved language', async () => {
    jest.spyOn(DataService, 'updateMeLanguage').mockRejectedValue(new Error('Network Error'));
    const alert = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
    await render(<LanguagesScreenView language="pt-br" />);
    await fireEvent.press(screen.getByTestId('language-en'));
    await fireEvent.press(screen.getByTestId('language-save'));
    // The tick moves back only after the rejected save has settled, hence the wait. The line after
    // it makes sure that both rows are not ticked at once.
    await waitFor(() => expect(screen.getByTestId('language-pt-br').props.accessibilityState.checked).toBe(true));
    expect(screen.getByTestId('language-en').props.accessibilityState.checked).toBe(false);
    // The raw text 'Network Error' must not reach the user; the alert carries dictionary keys for
    // title and message instead.
    expect(alert).toHaveBeenCalledWith({ title: 'networkErrorTitle', message: 'networkErrorContent' });
  });
});

describe('help screen', () => {
  // The update label follows the version after a dot. Without a running update the dot stays and
  // nothing follows it.
  it.each([
    [null, 'Versão: 3.4.120.'],
    [{ label: 'a1b2c3' }, 'Versão: 3.4.120.a1b2c3'],
  ])('with the running update %p, reads %p; the device lines keep their labels', async (update, line) => {
    jest.spyOn(updates, 'running').mockResolvedValue(update);
    const restore = setDeviceInfoForTests({
      readableVersion: () => '3.4.120',
      brand: () => 'Acme',
      modelName: () => 'Phone 9',
      getUniqueId: async () => 'device-1',
    });
    await render(<HelpScreen />);
    // Lets the promises for the running update and the device id settle, so their lines are drawn
    // before they are read.
    await act(async () => undefined);
    // Restored ahead of the expectations, so that a failing one cannot leave the fake device in
    // place for later tests.
    restore();
    expect(screen.getByTestId('help-version')).toHaveTextContent(line);
    expect(screen.getByText('Marca: Acme')).toBeTruthy();
    expect(screen.getByText('Modelo: Phone 9')).toBeTruthy();
    expect(screen.getByText('Dispositivo: device-1')).toBeTruthy();
  });
});

describe('clock screen', () => {
  const settings = { id: 'settings-1', timezone: 'America/Sao_Paulo' };
  // Picking a zone changes the default zone for the whole process, so it is set back even when a
  // test fails halfway.
  afterEach(() => setDefaultZone('America/Sao_Paulo'));

  // Fake timers go in before the render so that the screen's own timer is a fake one. The first
  // measurement comes at once, nothing happens at 2,999 ms, and the next millisecond brings the
  // second. After unmounting, 10,000 ms would leave room for three more, yet the count stays at 2.
  it('measures again 3,000 ms after each measurement ends, and stops on leaving', async () => {
    jest.useFakeTimers();
    const sync = jest.spyOn(ClockService, 'syncClock').mockResolvedValue();
    const view = await render(<ClockScreen customerSettings={settings} />);
    await act(async () => undefined);
    expect(sync).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(2999));
    expect(sync).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(sync).toHaveBeenCalledTimes(2);
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('"Manaus (-04)" moves the clock an hour back at once; a failed save moves it forward with one alert', async () => {
    jest.spyOn(ClockService, 'syncClock').mockResolvedValue();
    const alerts = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
    // Holds the reject function of the pending save, so the test can look at the screen while the
    // save is under way and fail it later.
    let fail: (error: unknown) => void = () => undefined;
    const save = jest
      .spyOn(DataService, 'updateCustomerSettings')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await render(<ClockScreen customerSettings={settings} />);
    // Reads the first two characters of the clock text, so the text must start with a two-digit
    // hour.
    const hour = () => Number(String(screen.getByTestId('clock-app-time').props.children).slice(0, 2));
    // The later comparison works modulo 24 to survive midnight: from 15 to 14 gives (14 - 15 + 24)
    // % 24 = 23, and from 0 to 23 gives 23 as well.
    const before = hour();

    await pickZone(3);
    // The save is still pending here, so the select and the default zone have changed without
    // waiting for it.
    expect(zoneShown()).toBe('Manaus (-04)');
    expect(getDefaultZone()).toBe('America/Manaus');
    expect(save).toHaveBeenCalledWith({ id: 'settings-1', timezone: 'America/Manaus' });
    // The clocks redraw on the first frame after a whole second, which a busy machine may hold back.
    await waitFor(() => expect((hour() - before + 24) % 24).toBe(23), { timeout: 5000 });

    expectConsoleError('refused');
    // Rejecting inside act lets the rollback and its redraw finish before the next checks.
    await act(async () => fail(new Error('refused')));
    expect(getDefaultZone()).toBe('America/Sao_Paulo');
    expect(zoneShown()).toBe('Brasília (-03)');
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toEqual({ message: 'refused' });
  });

  // The select shows an option even when the stored zone gives no direct match: a missing zone
  // falls to Brasília, and Lisbon, which is not a Brazilian zone, lands on Fernando de Noronha.
  it.each([
    [undefined, 'Brasília (-03)'],
    ['Europe/Lisbon', 'Fernando de Noronha (-02)'],
  ])('a stored zone %p shows the select at %p', async (timezone, shown) => {
    jest.spyOn(ClockService, 'syncClock').mockResolvedValue();
    await render(<ClockScreen customerSettings={{ id: 's', timezone }} />);
    expect(zoneShown()).toBe(shown);
  });
});

describe('connected accounts', () => {
  // Apple has a row on iOS only. The provider name google-oauth2 must switch on the Google row,
  // and an unlinked row has no uid element at all.
  it.each([
    ['ios', ['Apple', 'Google', 'Facebook']],
    ['android', ['Google', 'Facebook']],
  ])('on %s the rows are %p; a link shows its uid', async (os, names) => {
    await render(<ConnectedAccountsScreen os={os} social={[{ provider: 'google-oauth2', uid: 'g-1' }]} />);
    expect(switchLabels()).toEqual(names);
    expect(switchNamed('Google').props.value).toBe(true);
    expect(switchNamed('Facebook').props.value).toBe(false);
    expect(screen.getByTestId('connected-Google-uid')).toHaveTextContent('g-1');
    expect(screen.queryByTestId('connected-Facebook-uid')).toBeNull();
  });

  it('a cancelled link falls back to off with no alert and no re-read', async () => {
    jest.useFakeTimers();
    const alerts = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
    const reread = jest.spyOn(DataService, 'syncMeSocial');
    // Resolving to false stands for a sign-in the user called off; it is not an error, so nothing
    // is rejected.
    const signIn = jest.fn(async () => false);
    await render(<ConnectedAccountsScreen_Section name="Facebook" value={false} onSwitchOn={signIn} />);
    await fireEvent(switchNamed('Facebook'), 'valueChange', true);
    // Moves the fake clock on, so work the section delays by up to 200 ms has run before the
    // checks that nothing else happened.
    await act(async () => jest.advanceTimersByTime(200));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(reread).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    expect(switchNamed('Facebook').props.value).toBe(false);
  });

  it('a linked switch turned off shows the disconnect alert only', async () => {
    const alerts = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
    const signIn = jest.fn(async () => true);
    await render(<ConnectedAccountsScreen_Section name="Google" uid="g-1" value onSwitchOn={signIn} />);
    await fireEvent(switchNamed('Google'), 'valueChange', false);
    // Comparing the whole call list proves both that there was exactly one alert and what it
    // contained.
    expect(alerts.mock.calls).toEqual([
      [
        {
          title: 'disconnectAccountTitle',
          titleI18nParams: { name: 'Google' },
          message: 'disconnectAccountDescription',
          messageI18nParams: { name: 'Google' },
        },
      ],
    ]);
    expect(signIn).not.toHaveBeenCalled();
  });
});
