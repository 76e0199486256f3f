/*
 * Checks how navigation guards its routes: the sign-in gate, the developer check, the parameter
 * wrapper and the route-name check. `NavigationService.navigate` is replaced by a stub before each
 * test, so a redirect is only recorded. The tokens live in `AuthService` and outlast a test, so
 * they are cleared after each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AuthService } from '../api/AuthService';
import { NavigationService } from '../services/NavigationService';
import { AuthGate } from './AuthGate';
import { isDeveloper } from './DevIdsGate';
import { isRouteName } from './routeNames';
import { withNavParams } from './withNavParams';

let navigate: jest.SpyInstance;

beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(async () => {
  await AuthService.clear();
  jest.restoreAllMocks();
});

describe('AuthGate', () => {
  it('shows nothing to a guest and sends the guest to the front door after rendering', async () => {
    // Rendered right after the gate, before any effect runs.
    let callsSeenByNextSibling = -1;
    const NextSibling = () => {
      // Siblings render in order within one pass, so a gate that navigated while rendering would
      // make this 1. The starting -1 would remain if the sibling never rendered.
      callsSeenByNextSibling = navigate.mock.calls.length;
      return null;
    };
    await render(
      <>
        <AuthGate>
          <Text>secret</Text>
        </AuthGate>
        <NextSibling />
      </>,
    );
    expect(screen.queryByText('secret')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('FrontDoor');
    expect(callsSeenByNextSibling).toBe(0);
  });

  it('shows its content to a signed-in user', async () => {
    await AuthService.setTokens('access', 'refresh');
    await render(
      <AuthGate>
        <Text>secret</Text>
      </AuthGate>,
    );
    expect(screen.getByText('secret')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('isDeveloper', () => {
  // The text '5' matches the number 5, while a missing list or user is refused. The last row keeps
  // a null user out even when the list itself holds null.
  it.each([
    [[5], 5, true],
    [['5'], 5, true],
    [[6], 5, false],
    [undefined, 5, false],
    [[5], undefined, false],
    [[null], null, false],
  ])('dev_ids %j and user %j: %s', (devIds, userId, allowed) => {
    expect(isDeveloper(devIds, userId)).toBe(allowed);
  });
});

describe('withNavParams', () => {
  function Card({ id, title }: { id?: string; title?: string }) {
    return <Text>{`${title}:${id}`}</Text>;
  }
  Card.shared = 'kept';

  it('passes the route parameters as inputs, over inputs of the same name, and keeps the statics', async () => {
    const Screen = withNavParams(Card) as React.ComponentType<any> & { shared?: string };
    expect(Screen.shared).toBe('kept');
    // The route's '42' wins over the input's 'input', and `title` passes through untouched.
    await render(<Screen title="own" id="input" route={{ params: { id: '42' } }} />);
    expect(screen.getByText('own:42')).toBeTruthy();
    // A route without `params` must not throw; `id` is then undefined and prints as such.
    await render(<Screen title="own" route={{}} />);
    expect(screen.getByText('own:undefined')).toBeTruthy();
  });
});

describe('the developer gallery route', () => {
  it.each([
    [true, true],
    [false, false],
  ])('is a route name in a build with developer tools: %s → %s', (withDevTools, expected) => {
    // `DevGallery` is in neither the stack nor the tab names, so the flag alone decides.
    expect(isRouteName('DevGallery', withDevTools)).toBe(expected);
    expect(isRouteName('Lesson', withDevTools)).toBe(true);
  });
});
