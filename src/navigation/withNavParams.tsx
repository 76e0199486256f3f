import React from 'react';

import type { RouteParams } from './routeNames';

type WithRoute = { route?: { params?: RouteParams | object } };

// Statics of components in general, which the wrapper has of its own.
const OWN_STATICS = new Set([
  'childContextTypes',
  'contextType',
  'contextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'mixins',
  'propTypes',
  'type',
  'name',
  'length',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
  '$$typeof',
  'render',
  'compare',
]);

/**
 * The screen as the stack mounts it: the component receives the wrapper's own inputs followed by every route
 * parameter, so a parameter replaces an input of the same name. The component's own statics come along.
 */
export function withNavParams<P extends object>(Component: React.ComponentType<P>): React.ComponentType<any> {
  function Screen(props: WithRoute & Record<string, unknown>) {
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    return <Component {...(props as P)} {...(params as Partial<P>)} />;
  }
  Screen.displayName = `withNavParams(${Component.displayName || Component.name || 'Component'})`;
  for (const key of Object.getOwnPropertyNames(Component)) {
    if (OWN_STATICS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(Component, key);
    if (descriptor) {
      try {
        Object.defineProperty(Screen, key, descriptor);
      } catch {
        // a static the wrapper cannot take stays behind
      }
    }
  }
  return Screen;
}
