import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AuthService } from '../../../api/AuthService';
import { DataService, type MeRecord } from '../../../database/DataService';
import type { City, Customer } from '../../../database/models';
import { NavigationService } from '../../../services/NavigationService';
import { expectConsoleError } from '../../../testing/console';
import { deferred } from '../../../testing/deferred';
import { LanguageService } from '../../../texts/LanguageService';
import { ProfileScreen, ProfileScreen_SyncView, profileNames, profileRecordIds } from './ProfileScreen';

// The sub-tabs stand in as counters of their creations.
const mockMounts: string[] = [];
/**
 * Jest lifts the mock calls below above the imports and lets their factories use outside names
 * only if they begin with "mock". Being a function declaration, this one exists by then; the list
 * is touched only later, inside the effect.
 */
function mockStand(name: string) {
  return function StandIn() {
    // The empty dependency list makes this run once for each mount, so a rerender adds no entry
    // and a tab created again does.
    React.useEffect(() => void mockMounts.push(name), []);
    return <Text>{`tab ${name}`}</Text>;
  };
}
jest.mock('./ActivitiesTab', () => ({ ActivitiesTab_Sync: mockStand('activities') }));
jest.mock('./JourneyTab', () => ({ JourneyTab: mockStand('journey') }));
jest.mock('../../community/sponsors/SponsorsTab', () => ({ SponsorsTab: mockStand('partners') }));

/**
 * The customer field names the id of the customer record below. Name and e-mail are both filled,
 * so the tests can tell which takes precedence.
 */
const ME: MeRecord = { id: 9080, first_name: 'Rita', last_name: 'Moraes', email: 'rita@example.com', customer: '9082' };
/**
 * Nickname and picture are empty by default, which leads to the names of the user and to the
 * picture placeholder.
 */
const customer = (fields: Partial<Customer> = {}) => ({ id: '9082', nickname: '', picture: '', ...fields }) as Customer;
const RIO = { id: '1', name: 'Rio de Janeiro' } as City;

beforeEach(async () => {
  mockMounts.length = 0;
  await LanguageService.setLanguage('en');
  // Spies on the getter, not on a method. Signed in is the default, and a test can override it for
  // itself.
  jest.spyOn(AuthService, 'isLogged', 'get').mockReturnValue(true);
});
// Real timers come back first, so a test with fake ones can't stall the next, which may wait on
// real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the view chosen', () => {
  it('keeps a guest who chose a city on the loading view until 1,000 ms after the sync settles, then the prompt', async () => {
    jest.useFakeTimers();
    const sync = deferred<void>();
    // The promise stays open until the test resolves it, so the time before and after settling can
    // be looked at separately.
    jest.spyOn(DataService, 'syncMe').mockReturnValue(sync.promise);
    await render(<ProfileScreen_SyncView me={{ default_city: '25' }} city={RIO} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Five seconds pass with the sync still open and the loading view stays, so the delay isn't
    // counted from the mount.
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('loading')).toBeTruthy();

    // The async act lets the continuation of the promise run and set the timer; only then do 999
    // ms leave the loading view and one more end it.
    await act(async () => sync.resolve());
    await act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('login-to-continue')).toBeTruthy();
    expect(screen.getByTestId('header-logo-and-search')).toBeTruthy();
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(DataService.syncMe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a signed-in user whose record could not be read sees the failure and a retry', true, 'profile-failure'],
    ['a guest whose read failed sees the sign-in prompt', false, 'login-to-continue'],
  ])('%s', async (_case, signedIn, shown) => {
    jest.useFakeTimers();
    jest.spyOn(AuthService, 'isLogged', 'get').mockReturnValue(signedIn);
    // Only the first call fails. The same delay of 1,000 ms applies after a failure, and the login
    // state then picks between the failure view and the prompt.
    const syncMe = jest.spyOn(DataService, 'syncMe').mockRejectedValueOnce(new Error('offline reply'));
    expectConsoleError('offline reply');
    await render(<ProfileScreen_SyncView city={RIO} />);
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (!signedIn) return;
    // Must be set before the press: once the single rejection is used up, the spy would call the
    // real synchronisation.
    syncMe.mockResolvedValue(undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(syncMe).toHaveBeenCalledTimes(2);
  });

  it('shows the profile once both the user and the customer are held', async () => {
    jest.spyOn(DataService, 'syncMe').mockResolvedValue(undefined);
    // No time is advanced here: with both records held the profile appears at once, without the
    // delay that the other views wait for.
    await render(<ProfileScreen_SyncView me={ME} customer={customer()} city={RIO} />);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Rita Moraes');
    expect(screen.getByTestId('profile-city')).toHaveTextContent('Rio de Janeiro');
    expect(screen.queryByTestId('login-to-continue')).toBeNull();
  });

  // A city is always read, with id 1 when the user has none or isn't held at all, whereas a
  // missing customer stays undefined.
  it.each([
    ['a chosen city', { default_city: '25', customer: '7' }, { cityId: '25', customerId: '7' }],
    ['no default city', { customer: '7' }, { cityId: '1', customerId: '7' }],
    ['no user record', undefined, { cityId: '1', customerId: undefined }],
  ])('reads the records of %s', (_name, me, ids) => {
    expect(profileRecordIds(me)).toEqual(ids);
  });
});

describe('the names', () => {
  // Each row gives the user, the customer's fields and the expected pair of main and second line.
  // A nickname takes the first line and moves the full name, or failing that the e-mail, to the
  // second; without a nickname the second stays empty.
  it.each([
    ['first name only', { first_name: 'Rita' }, {}, ['Rita', '']],
    ['last name only', { last_name: 'Moraes' }, {}, ['Moraes', '']],
    ['nickname and full name', ME, { nickname: 'Ritinha' }, ['Ritinha', 'Rita Moraes']],
    [
      'nickname and only the e-mail',
      { email: 'rita@example.com' },
      { nickname: 'Ritinha' },
      ['Ritinha', 'rita@example.com'],
    ],
    ['the e-mail alone', { first_name: '', last_name: '', email: 'rita@example.com' }, {}, ['rita@example.com', '']],
    ['nothing', {}, {}, ['', '']],
  ])('%s', (_name, me, fields, expected) => {
    expect(profileNames(me, customer(fields))).toEqual(expected);
  });
});

describe('the signed-in view', () => {
  it('opens the connected accounts from the placeholder; a picture has no action', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const view = await render(<ProfileScreen me={ME} customer={customer()} city={RIO} />);
    await fireEvent.press(screen.getByTestId('profile-picture-placeholder'));
    expect(navigate).toHaveBeenCalledWith('ConnectedAccounts');

    navigate.mockClear();
    // The city is left out as well, which prepares the press on the city area further down.
    await view.rerender(<ProfileScreen me={ME} customer={customer({ picture: 'https://img.example/rita.jpg' })} />);
    expect(screen.queryByTestId('profile-picture-placeholder')).toBeNull();
    expect(screen.getByTestId('profile-picture').props.onPress).toBeUndefined();
    // Without a city record the area still shows its map icon and opens the map.
    await fireEvent.press(screen.getByTestId('profile-city'));
    expect(navigate).toHaveBeenCalledWith('Map');
  });

  it('shows only the chosen sub-tab and creates it anew each time it is chosen', async () => {
    await render(<ProfileScreen me={ME} customer={customer()} city={RIO} />);
    expect(screen.getByText('tab activities')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('horizontal-menu-item-journey'));
    expect(screen.queryByText('tab activities')).toBeNull();
    await fireEvent.press(screen.getByTestId('horizontal-menu-item-partners'));
    await fireEvent.press(screen.getByTestId('horizontal-menu-item-journey'));
    expect(screen.getByText('tab journey')).toBeTruthy();
    // The second "journey" is the point: a tab that was merely hidden and shown again would have
    // been recorded once.
    expect(mockMounts).toEqual(['activities', 'journey', 'partners', 'journey']);
  });
});
