import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { AuthService } from '../api/AuthService';
import { NavigationService } from '../services/NavigationService';

// The front door and its own screens stand at the bottom of a guest's stack. Once the user is signed in
// from a sheet above them, the signed-in app takes their place, as after the front door's own sign-in.

const FRONT_DOOR_ROUTES = new Set(['FrontDoor', 'CreateAccount', 'Login', 'ForgotPassword', 'RecoverPassword']);

type StackState = Pick<NavigationState, 'index' | 'routes'>;

/**
 * The stack a signed-in user should have instead, or undefined when it is right as it is. When a route above
 * the front-door routes at its bottom is in front, those give way to the tab frame and the routes above
 * stay; while one of the front door's own screens is in front, its own flow decides.
 */
export function signedInStack(state: StackState): PartialState<NavigationState> | undefined {
  const { routes, index } = state;
  let frontDoor = 0;
  while (frontDoor < routes.length && FRONT_DOOR_ROUTES.has(routes[frontDoor].name)) frontDoor += 1;
  if (frontDoor === 0 || index < frontDoor) return undefined;
  return {
    index: index - frontDoor + 1,
    routes: [{ name: 'Tab' }, ...routes.slice(frontDoor)],
  } as PartialState<NavigationState>;
}

/** Puts the signed-in app under the open sheets when a signed-in user's stack still stands on the front door. */
export function settleSignedInRoot(): void {
  if (!AuthService.isLogged || !NavigationService.ref.isReady()) return;
  const state = NavigationService.ref.getRootState();
  const next = state ? signedInStack(state) : undefined;
  if (next) NavigationService.ref.dispatch(CommonActions.reset(next));
}

/**
 * Closes a sign-in sheet once its user is signed in. The stack is settled first, while the sheet still stands
 * above the front door: closed first, a sheet opened by a link would leave the front door in front.
 */
export function closeSignedIn(): void {
  settleSignedInRoot();
  NavigationService.goBack();
}
