import { createSlot } from './slot';
import {
  LocationFailure,
  LocationFailureCode,
  type LocationFacility,
  type PermissionAnswer,
  type PositionFix,
} from './location.core';

export * from './location.core';

// Web build over the browser's geolocation, whose failure codes 1 to 3 are the app's own. A browser
// has no settings page a page could open; the user changes the site's permission in the browser.

const geolocation = () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

function position(options?: PositionOptions): Promise<PositionFix> {
  const api = geolocation();
  if (!api) {
    return Promise.reject(
      new LocationFailure(LocationFailureCode.SERVICES_NOT_AVAILABLE, 'Geolocation is not supported by this browser'),
    );
  }
  return new Promise((resolve, reject) => {
    api.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            altitude: coords.altitude,
            accuracy: coords.accuracy,
            altitudeAccuracy: coords.altitudeAccuracy,
            heading: coords.heading,
            speed: coords.speed,
          },
          timestamp,
        }),
      (error) => reject(new LocationFailure(error.code, error.message)),
      options,
    );
  });
}

async function queryPermission(): Promise<PermissionAnswer | null> {
  if (!geolocation()) return 'UNAVAILABLE';
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (!status) return null;
    if (status.state === 'granted') return 'GRANTED';
    return status.state === 'denied' ? 'BLOCKED' : 'DENIED';
  } catch {
    return null;
  }
}

const browserLocation: LocationFacility = {
  setAuthorizationLevel() {
    // a page can only ask for the location while it is open
  },
  async checkPermission() {
    return (await queryPermission()) ?? 'DENIED';
  },
  async requestPermission() {
    const current = await queryPermission();
    if (current === 'GRANTED' || current === 'BLOCKED' || current === 'UNAVAILABLE') return current;
    // Asking for a position is how a page asks for the permission; only a refusal fails with code 1.
    try {
      await position();
      return 'GRANTED';
    } catch (error) {
      const code = (error as LocationFailure).code;
      if (code === LocationFailureCode.SERVICES_NOT_AVAILABLE) return 'UNAVAILABLE';
      return code === LocationFailureCode.PERMISSION_DENIED ? 'BLOCKED' : 'GRANTED';
    }
  },
  async openSettings() {
    // nothing to open
  },
  getCurrentPosition: (options) => position(options),
};

const slot = createSlot<LocationFacility>(browserLocation);

export const location = slot.facility;

export function setLocationForTests(next: LocationFacility = slot.initial): LocationFacility {
  slot.replace(next);
  return next;
}
