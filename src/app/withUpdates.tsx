import React, { useEffect } from 'react';
import { AppState } from 'react-native';

import { updates } from '../platform/updates';

/** Looks for an over-the-air update on every return to the foreground (the root looks once at start). */
export function withUpdates<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
  function WithUpdates(props: P) {
    useEffect(() => {
      let last = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (last !== 'active' && next === 'active') updates.check().catch(() => undefined);
        last = next;
      });
      return () => subscription.remove();
    }, []);
    return <Component {...props} />;
  }
  WithUpdates.displayName = `withUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUpdates;
}
