/*
 * Checks signedInStack, pathFromState and stateFromPath as plain functions, on hand-built states
 * and with no navigation container mounted. The first three tables pair an input with its exact
 * result, undefined meaning a stack left alone or an address refused. The last one runs an address
 * through stateFromPath and back through pathFromState, so the two directions must agree.
 */
import type { NavigationState } from '@react-navigation/native';

import { signedInStack } from './signedInRoot';
import { pathFromState, stateFromPath } from './webLinking';

/**
 * Keys are derived from the names, so a kept route can be told from a new one that merely has the
 * same name.
 */
const stack = (index: number, ...names: string[]) =>
  ({ index, routes: names.map((name) => ({ key: `${name}-key`, name })) }) as unknown as NavigationState;

describe('the stack after a sign-in', () => {
  // In the third row FrontDoor and Login are both counted, so index 2 becomes 2 - 2 + 1 = 1 and
  // Lesson stays in front. In the fifth, index 1 is below the count of 2, so nothing changes.
  it.each<[string, NavigationState, string[] | undefined]>([
    ['a lesson over the front door', stack(1, 'FrontDoor', 'Lesson'), ['Tab', 'Lesson']],
    ['the sign-in sheet still open', stack(2, 'FrontDoor', 'Lesson', 'LoginModal'), ['Tab', 'Lesson', 'LoginModal']],
    ['over the front door and its sign-in screen', stack(2, 'FrontDoor', 'Login', 'Lesson'), ['Tab', 'Lesson']],
    ['the front door in front: its own flow', stack(0, 'FrontDoor'), undefined],
    ['its sign-in screen in front: its own flow', stack(1, 'FrontDoor', 'Login'), undefined],
    ['already on the tab frame', stack(1, 'Tab', 'Lesson'), undefined],
  ])('%s', (_, state, names) => {
    const next = signedInStack(state);
    expect(next?.routes.map((route) => route.name)).toEqual(names);
    if (next) {
      // The focused route must keep its distance from the top of the stack: three routes with
      // index 2, settled to Tab and Lesson, give 2 - 1 - (3 - 1 - 2) = 1.
      expect(next.index).toBe(names!.length - 1 - (state.routes.length - 1 - state.index));
      // the routes kept are the same screens, not new ones
      expect(next.routes.slice(1).map((route) => route.key)).toEqual(names!.slice(1).map((name) => `${name}-key`));
    }
  });
});

describe('the address of a route', () => {
  const route = (name: string, params?: object, state?: object) => ({ key: name, name, params, state });
  const at = (...routes: object[]) => ({ index: routes.length - 1, routes }) as unknown as NavigationState;
  // The walk goes down from the focused route, so Pix is skipped and the Lesson beneath gives
  // /aula/9. A lone id goes into the path, while a second parameter moves both into the query; a
  // dropped function does not count as one.
  it.each<[string, NavigationState, string]>([
    ['the front door', at(route('FrontDoor')), '/'],
    ['a tab', at(route('Tab', undefined, { index: 1, routes: [route('Home'), route('Profile')] })), '/Profile'],
    ['the tab frame before its first tab shows', at(route('Tab')), '/Home'],
    ['a lesson: its link word and id', at(route('Tab'), route('Lesson', { id: '42' })), '/aula/42'],
    ['an id that needs encoding', at(route('Tab'), route('Event', { id: 'a b/c' })), '/evento/a%20b%2Fc'],
    [
      'a route without a link word',
      at(route('Tab'), route('LessonSpot', { id: '4', title: 'x' })),
      '/LessonSpot?id=4&title=x',
    ],
    ['a route without parameters', at(route('Tab'), route('Settings')), '/Settings'],
    [
      'search filters, lists included',
      at(route('Tab'), route('Search', { query: 'yoga', modality: ['1', '2'] })),
      '/Search?query=yoga&modality[0]=1&modality[1]=2',
    ],
    ['a word route with more than an id', at(route('Tab'), route('Lesson', { id: '1', x: '2' })), '/aula?id=1&x=2'],
    [
      'a route no link opens shows the one beneath',
      at(route('Tab'), route('Lesson', { id: '9' }), route('Pix', { qrCode: 'secret' })),
      '/aula/9',
    ],
    ['the tab a navigation asked for', at(route('Tab', { screen: 'Profile' })), '/Profile'],
    [
      'what a link cannot carry is left out',
      at(route('Tab'), route('Lesson', { id: '1', onDone: () => 1 })),
      '/aula/1',
    ],
  ])('%s', (_, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });
});

describe('the state an address opens', () => {
  const names = (state: ReturnType<typeof stateFromPath>) => state?.routes.map((r) => r.name);
  // The boolean is signedIn and picks the root beneath the opened route. A tab address gets the
  // tab frame even for a guest, because stateFromPath handles tabs without looking at that root.
  it.each<[string, string, boolean, string[] | undefined]>([
    ['the lesson link of a guest', '/aula/42', false, ['FrontDoor', 'Lesson']],
    ['the lesson link signed in', '/aula/42', true, ['Tab', 'Lesson']],
    ['a route by name with a query', '/LessonSpot?id=4&title=x', true, ['Tab', 'LessonSpot']],
    ['the root', '/', false, ['FrontDoor']],
    ['a tab', '/Profile', false, ['Tab']],
    ['a route no link may open', '/Pix?qrCode=1', true, undefined],
    ['a word only a lookup can resolve', '/ana-paula', true, undefined],
    ['another site', 'https://example.org/aula/1', true, undefined],
  ])('%s', (_, path, signedIn, expected) => {
    expect(names(stateFromPath(path, signedIn))).toEqual(expected);
  });

  it('reads the parameters as a link gives them', () => {
    expect(stateFromPath('/aula/42', true)?.routes[1]).toEqual({ name: 'Lesson', params: { id: '42' } });
    expect(stateFromPath('/LessonSpot?id=4&title=x', true)?.routes[1].params).toEqual({ id: '4', title: 'x' });
    expect(stateFromPath('/Profile', true)?.routes[0]).toEqual({
      name: 'Tab',
      state: { routes: [{ name: 'Profile', params: {} }] },
    });
  });

  // The state for /Profile carries no index at either level, so pathFromState falls back to the
  // last route outside and the first one inside.
  it.each([
    ['/aula/42'],
    ['/LessonSpot?id=4&title=youAreScheduled'],
    ['/Search?query=yoga&modality[0]=1&modality[1]=2'],
    ['/Profile'],
  ])('%s opens the state whose address it is', (path) => {
    expect(pathFromState(stateFromPath(path, true)!)).toBe(path);
  });
});
