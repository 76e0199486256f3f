import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

import { createSlot } from './slot';

// Keeps the screen on while a workout or a video plays. In the browser this is the wake lock, which a page
// may be refused (hidden, or not allowed): then the screen simply follows its own timer.

export interface KeepAwakeFacility {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

const expoKeepAwake: KeepAwakeFacility = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
};

const slot = createSlot<KeepAwakeFacility>(expoKeepAwake);

export const keepAwake = slot.facility;

export function setKeepAwakeForTests(next: KeepAwakeFacility = expoKeepAwake): KeepAwakeFacility {
  slot.replace(next);
  return next;
}

/** Keeps the screen on under `tag` while `active` and the caller is mounted. */
export function useKeepAwake(tag: string, active = true): void {
  useEffect(() => {
    if (!active) return undefined;
    Promise.resolve()
      .then(() => keepAwake.activate(tag))
      .catch(() => undefined);
    return () => {
      Promise.resolve()
        .then(() => keepAwake.deactivate(tag))
        .catch(() => undefined);
    };
  }, [tag, active]);
}
