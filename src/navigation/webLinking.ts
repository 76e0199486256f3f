import { CommonActions, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';

import { DEV_TOOLS } from '../platform/buildConfig';
import { linkPath, linkRoute, NavigationService, resolveLink } from '../services/NavigationService';
import { isRouteName, isTabName, routeSpec, type RouteParams } from './routeNames';

// In the browser the address follows the route: it shows the link that opens the route again, so a reload
// reopens it, and the browser's back and forward move through the app's own history. Phones keep their own
// link handling.

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = { name: string; params?: object; state?: AnyState };

const FRONT_DOOR = 'FrontDoor';
const TAB = 'Tab';

function focusedTab(route: StateRoute): string {
  const nested = route.state;
  const focused = nested?.routes[nested.index ?? 0]?.name;
  if (focused) return focused;
  const asked = (route.params as RouteParams | undefined)?.screen;
  return isTabName(asked) ? asked : 'Home';
}

/**
 * The address of the state: the focused route's link. A route that no link may open (a payment's
 * confirmation, the card form) shows the address of the route beneath it, never its own parameters.
 */
export function pathFromState(state: AnyState): string {
  const routes = state.routes as StateRoute[];
  for (let index = state.index ?? routes.length - 1; index >= 0; index -= 1) {
    const route = routes[index];
    if (route.name === FRONT_DOOR) return '/';
    if (route.name === TAB) return `/${focusedTab(route)}`;
    if (!isRouteName(route.name, DEV_TOOLS) || routeSpec(route.name)?.noLink) continue;
    return linkPath(route.name, route.params as RouteParams | undefined);
  }
  return '/';
}

/**
 * The state an address opens, as a link opened at start would leave it: the route over the front door (a
 * guest) or the tab frame (a signed-in user); a tab in the tab frame. Undefined for an address that only a
 * lookup can resolve (a trainer's slug) or that opens nothing: the start-up's link handling takes it then.
 */
export function stateFromPath(address: string, signedIn: boolean): PartialState<NavigationState> | undefined {
  const target = resolveLink(address);
  if (target.kind !== 'app') return undefined;
  const root = signedIn ? TAB : FRONT_DOOR;
  if (target.words.length === 0) return { routes: [{ name: root }] } as PartialState<NavigationState>;
  const opened = linkRoute(target.words, target.query);
  if (!opened) return undefined;
  const { route, params } = opened;
  if (isTabName(route)) {
    return { routes: [{ name: TAB, state: { routes: [{ name: route, params }] } }] } as PartialState<NavigationState>;
  }
  if (route === root) {
    const given = Object.keys(params).length > 0 ? params : undefined;
    return { routes: [{ name: root, params: given }] } as PartialState<NavigationState>;
  }
  return { index: 1, routes: [{ name: root }, { name: route, params }] } as PartialState<NavigationState>;
}

/**
 * The container's link options for the browser. The page's first address is opened by the start-up's link
 * handling, as on phones, once the first screens are up: the container starts from its own root. Later
 * addresses (the browser's history beyond what this page has seen) open here.
 */
export function webLinking(
  signedIn: () => boolean,
  started: () => boolean,
): LinkingOptions<Record<string, object | undefined>> {
  return {
    prefixes: [],
    getStateFromPath: (path) => (started() ? stateFromPath(path, signedIn()) : undefined),
    getPathFromState: (state) => pathFromState(state as AnyState),
  };
}

let startPath: string | undefined;

/** Notes where the container started, once it is ready: what the user does from there is their own move. */
export function noteStartState(state: AnyState | undefined): void {
  startPath = state ? pathFromState(state) : undefined;
}

/**
 * Opens the page's own address in place of the start screens: the page's history entry becomes the route,
 * so that the browser's back does not lead to a start screen the user never saw. False when the address
 * needs the link handling's lookups (a trainer's slug) or the container is not there yet.
 */
export function openAddressInPlace(address: string, signedIn: boolean): boolean {
  const state = stateFromPath(address, signedIn);
  const navigation = NavigationService.ref;
  if (!state || !navigation.isReady()) return false;
  const shown = navigation.getRootState();
  const shownPath = shown ? pathFromState(shown) : undefined;
  // A user who has moved since the first screens came up keeps where they went; an address already shown
  // needs nothing.
  if ((startPath !== undefined && shownPath !== startPath) || shownPath === pathFromState(state)) return true;
  // The root already shown stays mounted when the address keeps it.
  const shownRoot = navigation.getRootState()?.routes[0];
  const routes = state.routes.map((route, index) =>
    index === 0 && !route.state && !route.params && shownRoot?.name === route.name ? shownRoot : route,
  );
  navigation.dispatch(CommonActions.reset({ ...state, routes } as PartialState<NavigationState>));
  return true;
}
