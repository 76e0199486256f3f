import { useEffect } from 'react';

import { checkLocationOnboarding } from './GroupClassActions';

/** Draws nothing: it only looks at the location permission and the pop-up's refusal when it mounts. */
export function GeolocationOnboarding() {
  useEffect(() => {
    checkLocationOnboarding();
  }, []);
  return null;
}
