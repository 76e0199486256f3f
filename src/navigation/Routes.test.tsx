/*
 * Checks the route table as plain data, then mounts the whole navigation and drives it through
 * NavigationService. Each test gets an in-memory database, requests that fail as offline and a spy
 * on the screen reports. Mounting signs in if asked, switches to fake timers and waits until the
 * container is ready; every later action is followed by a second of fake time so that transitions
 * end before the next step. Results are read from the navigation state, the rendered test ids and
 * the recorded reports.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { AuthService } from '../api/AuthService';
import { HttpService } from '../api/HttpService';
import { createMemoryLokiAdapter } from '../database/adapterForTests';
import { DataService } from '../database/DataService';
import { createDatabase, LocalDatabase } from '../database/LocalDatabase';
import { AnalyticsService } from '../services/AnalyticsService';
import { NETWORK_ERROR } from '../platform/SentryService';
import { NavigationService } from '../services/NavigationService';
import { ROUTES } from './routeNames';
import { Routes } from './Routes';

logger.silence();

// The tabs' own screens are not what these tests are about: the first tab draws nothing here.
jest.mock('../features/community/home', () => ({ HomeScreen: () => null }));

let reports: jest.SpyInstance;

beforeEach(() => {
  reports = jest.spyOn(AnalyticsService, 'setCurrentScreen').mockImplementation(() => undefined);
  // No launch link by default; a test that wants one overrides this before mounting.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // A new database for each test keeps stored settings, such as the tickets flag, from reaching
  // the next one.
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
  // No network here: the screens' requests fail as offline, which is not reported.
  jest.spyOn(HttpService, 'strongRequest').mockRejectedValue(new Error(NETWORK_ERROR));
});

afterEach(async () => {
  await AuthService.clear();
  // This flag outlives the unmounted tree. Left true, it would let the next mount go on before its
  // own container is ready.
  NavigationService.isReadyRef.current = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Time for what an action sets going (a screen's transition, work after interactions) to end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/** Renders the routes; from here on the clock moves only when the test moves it. */
async function mount(signedIn: boolean) {
  // The tokens must be in place before the render, because Routes picks its first route once, on
  // its first render.
  if (signedIn) await AuthService.setTokens('access', 'refresh');
  jest.useFakeTimers();
  await render(<Routes />);
  await waitFor(() => expect(NavigationService.isReadyRef.current).toBe(true));
  // Lets the work queued after interactions run, which includes opening a launch link.
  await settle();
}

/**
 * Settling after every action keeps a sequence of navigations from overlapping.
 */
async function go(action: () => void) {
  await act(async () => {
    action();
  });
  await settle();
}

/**
 * trackRoute passes undefined as the id of a screen that reports none. Dropping it lets the tests
 * write ['Home'] rather than ['Home', undefined], which toEqual would treat as a different length.
 */
function reported() {
  return reports.mock.calls.map(([name, id]) => (id === undefined ? [name] : [name, id]));
}

describe('the route table', () => {
  it('holds 68 routes: 37 cards, 29 sheets and 2 fades', () => {
    // The three counts add up to the 68 routes, so no route can have another transition.
    const count = (transition: string) => ROUTES.filter((route) => route.transition === transition).length;
    expect(ROUTES).toHaveLength(68);
    expect([count('card'), count('sheet'), count('fade')]).toEqual([37, 29, 2]);
    expect(ROUTES.filter((route) => route.transition === 'fade').map((route) => route.name)).toEqual([
      'WorkoutExperience',
      'RecordedWorkout',
    ]);
    expect(['Rating', 'Lesson', 'LiveLesson'].map((name) => ROUTES.find((r) => r.name === name)?.transition)).toEqual([
      'sheet',
      'sheet',
      'sheet',
    ]);
  });

  it('gates the account screens', () => {
    // Not every entry has the gated key, hence the check with "in". The comparison follows the
    // table's order, so moving a gated route fails here as well as adding or removing one.
    expect(ROUTES.filter((route) => 'gated' in route && route.gated).map((route) => route.name)).toEqual([
      'Settings',
      'PersonalData',
      'ChangePassword',
      'Languages',
      'Clock',
      'Notification',
      'ConnectedAccounts',
      'Anamnesis',
      'TrainingSheet',
      'EmergencyContact',
      'WorkoutOptions',
      'Payments',
      'FeatureFlag',
      'RemoveAccount',
      'CompleteDataModal',
    ]);
  });
});

describe('Routes', () => {
  it('opens the tab frame on Home for a signed-in user and reports it', async () => {
    await mount(true);
    expect(await screen.findByTestId('route-Home')).toBeTruthy();
    // The state listener and the work after interactions can both see Home. Each compares it with
    // the last route name, so a single report is expected.
    await waitFor(() => expect(reported()).toEqual([['Home']]));
    expect(screen.queryByTestId('tab-Tickets')).toBeNull();
    expect(screen.getByText('Início')).toBeTruthy();
    // Only the selected tab has a label.
    expect(screen.queryByText('Perfil')).toBeNull();
  });

  it('opens the front door for a guest, and keeps a guest out of a gated route', async () => {
    await mount(false);
    expect(await screen.findByTestId('screen-FrontDoor')).toBeTruthy();
    await waitFor(() => expect(reported()).toEqual([['FrontDoor']]));
    // Clock is one of the gated routes listed above, so the guest must end on the front door again
    // without its frame being drawn.
    await go(() => NavigationService.navigate('Clock'));
    await waitFor(() => expect(NavigationService.getActiveRoute().name).toBe('FrontDoor'));
    expect(screen.queryByTestId('frame-Clock')).toBeNull();
  });

  // The second and third Lesson calls change only the id, so they add no report. RecoverPassword
  // also receives an id, but it is not a record screen, so its name is reported alone and the
  // token stays out of analytics.
  it('reports only changes of the screen name, with the id of record screens alone', async () => {
    await mount(true);
    await waitFor(() => expect(reported()).toEqual([['Home']]));
    await go(() => NavigationService.navigate('Lesson', { id: '1' }));
    await go(() => NavigationService.push('Lesson', { id: '2' }));
    await go(() => NavigationService.navigate('Lesson', { id: '3' }));
    await go(() => NavigationService.navigate('LessonSpot', { id: '3', title: 'youAreScheduled' }));
    await go(() => NavigationService.navigate('RecoverPassword', { id: 'tok', token: 'tok' }));
    expect(reported()).toEqual([['Home'], ['Lesson', '1'], ['LessonSpot', '3'], ['RecoverPassword']]);
  });

  it('selects a tab from a stack screen, closing what lies above the tab frame', async () => {
    await mount(true);
    await go(() => NavigationService.navigate('Lesson', { id: '1' }));
    await go(() => NavigationService.navigate('Profile'));
    await waitFor(() => expect(NavigationService.getActiveRoute().name).toBe('Profile'));
    const root = NavigationService.ref.getRootState()!;
    // Lesson is gone from the root stack: choosing a tab returned to the open frame rather than
    // adding a screen on top.
    expect(root.routes.map((route) => route.name)).toEqual(['Tab']);
    await go(() => NavigationService.navigate('Blog'));
    expect(NavigationService.ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Tab']);
    expect(NavigationService.getActiveRoute().name).toBe('Blog');
  });

  it('merges new parameters into an open route instead of opening it again', async () => {
    await mount(true);
    await go(() => NavigationService.navigate('DateTimeFilter', { date: 'today', start_time: '06:00' }));
    await go(() => NavigationService.navigate('DateTimeFilter', { start_time: '07:00' }));
    const root = NavigationService.ref.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual(['Tab', 'DateTimeFilter']);
    // The second call names only start_time, so 06:00 becomes 07:00 while date keeps its earlier
    // value.
    expect(root.routes[1].params).toEqual({ date: 'today', start_time: '07:00' });
  });

  it('goes back one screen of the stack, and nowhere from the tab frame alone', async () => {
    await mount(true);
    await go(() => NavigationService.navigate('Blog'));
    await go(() => NavigationService.goBack());
    // Going back does not step through earlier tabs: Blog stays selected although Home was shown
    // before it.
    expect(NavigationService.getActiveRoute().name).toBe('Blog');
    await go(() => NavigationService.navigate('Lesson', { id: '1' }));
    await go(() => NavigationService.goBack());
    expect(NavigationService.ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Tab']);
    expect(NavigationService.getActiveRoute().name).toBe('Blog');
  });

  it('replaces the whole stack on a reset, mounting a new tab frame', async () => {
    await mount(true);
    await go(() => NavigationService.navigate('Lesson', { id: '1' }));
    // Taken before the reset, since the key is what tells one mounted tab frame from another.
    const firstTab = NavigationService.ref.getRootState()!.routes[0].key;
    await go(() => NavigationService.reset('FrontDoor'));
    expect(NavigationService.ref.getRootState()!.routes.map((route) => route.name)).toEqual(['FrontDoor']);
    await go(() => NavigationService.reset('Tab'));
    const root = NavigationService.ref.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual(['Tab']);
    // The names alone would look the same; a different key proves that the frame was created anew.
    expect(root.routes[0].key).not.toBe(firstTab);
    expect(await screen.findByTestId('route-Home')).toBeTruthy();
  });

  it('shows the Tickets tab when the flag is on as the tab frame mounts', async () => {
    // The flag has to be stored before mounting, because the tab frame reads it once. That read is
    // asynchronous, so the tab is awaited below.
    await DataService.updateLocalSettings({ featureFlag: { tickets: true } });
    await mount(true);
    await fireEvent.press(await screen.findByTestId('tab-Tickets'));
    await waitFor(() => expect(NavigationService.getActiveRoute().name).toBe('Tickets'));
  });

  it('opens the launch link once interactions have settled', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('/evento/42');
    await mount(true);
    expect(await screen.findByTestId('route-Event')).toBeTruthy();
    // The path's last segment, 42, arrives as the text parameter id. Other fields of the active
    // route are left unchecked.
    expect(NavigationService.getActiveRoute()).toMatchObject({ name: 'Event', params: { id: '42' } });
  });
});
