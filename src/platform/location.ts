/*
 * Answers permission questions and fetches one position through expo-location, reducing its
 * responses and errors to the app's own answers and codes. The authorization level is module state
 * that both permission calls read, so it has to be set before them. A position request runs under
 * a single time limit, and whatever goes wrong in it leaves as a `LocationFailure`.
 */
import { createSlot } from './slot';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import {
  LocationFailure,
  LocationFailureCode,
  withTimeout,
  type AuthorizationLevel,
  type LocationFacility,
  type PermissionAnswer,
  type PositionFix,
} from './location.core';

export * from './location.core';

// Native build over expo-location. Foreground permission is iOS's "when in use" and Android's fine
// location (an approximate-only grant does not count).

function answerOf(response: Location.LocationPermissionResponse | Location.PermissionResponse): PermissionAnswer {
  // Android can grant a coarse location only; such a response has the status granted but must not
  // count as one.
  const approximateOnly =
    Platform.OS === 'android' && (response as Location.LocationPermissionResponse).android?.accuracy === 'coarse';
  if (response.status === Location.PermissionStatus.GRANTED && !approximateOnly) return 'GRANTED';
  // Only an explicit false means the system will not ask again. An approximate-only grant also
  // lands here, as DENIED while the user can still be asked and BLOCKED after that.
  return response.canAskAgain === false ? 'BLOCKED' : 'DENIED';
}

/** The failure code of an error raised by expo-location (its codes differ between the two platforms). */
export function failureCodeOf(error: unknown): number {
  if (error instanceof LocationFailure) return error.code;
  // Copes with null, with thrown values that are not errors and with a missing code: these become
  // '', match no test below and end as INTERNAL_ERROR.
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  // The exact comparison must come before the patterns, since "ERR_UNAVAILABLE" also contains
  // UNAVAILABLE and would otherwise be reported as code 2 instead of 4.
  if (code === 'ERR_UNAVAILABLE') return LocationFailureCode.SERVICES_NOT_AVAILABLE;
  if (/UNAUTHORIZED|PERMISSION/.test(code)) return LocationFailureCode.PERMISSION_DENIED;
  if (/SETTINGS_UNSATISFIED|REQUEST_REJECTED/.test(code)) return LocationFailureCode.SETTINGS_NOT_SATISFIED;
  if (/UNAVAILABLE|SERVICES_DISABLED|LOCATION_UNKNOWN/.test(code)) return LocationFailureCode.POSITION_UNAVAILABLE;
  return LocationFailureCode.INTERNAL_ERROR;
}

function toFailure(error: unknown): LocationFailure {
  // Failures already in the app's form, such as the time-out from `withTimeout`, keep their code
  // and message.
  if (error instanceof LocationFailure) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new LocationFailure(failureCodeOf(error), typeof message === 'string' ? message : String(error));
}

function toFix(location: Location.LocationObject): PositionFix {
  const { coords } = location;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      altitude: coords.altitude,
      accuracy: coords.accuracy,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp: location.timestamp,
  };
}

/**
 * Shared by checking and requesting; until it is set, only the foreground permission is
 * considered.
 */
let level: AuthorizationLevel = 'whenInUse';

const expoLocation: LocationFacility = {
  setAuthorizationLevel(next) {
    level = next;
  },
  async checkPermission() {
    const foreground = answerOf(await Location.getForegroundPermissionsAsync());
    // The background permission matters only for 'always', and only once the foreground one is
    // granted; otherwise the foreground answer is final.
    if (level === 'whenInUse' || foreground !== 'GRANTED') return foreground;
    return answerOf(await Location.getBackgroundPermissionsAsync());
  },
  async requestPermission() {
    const foreground = answerOf(await Location.requestForegroundPermissionsAsync());
    // Same order as in the check: a refused foreground request ends here, without a second prompt.
    if (level === 'whenInUse' || foreground !== 'GRANTED') return foreground;
    return answerOf(await Location.requestBackgroundPermissionsAsync());
  },
  async openSettings() {
    await Linking.openSettings();
  },
  async getCurrentPosition(options) {
    // Both lookups sit in one function so that they share one time limit.
    const fix = async () => {
      // A `maximumAge` of 0 skips the earlier fix. With 60000, a fix up to a minute old is
      // returned at once, and a null result falls through to a new request.
      if (options.maximumAge > 0) {
        const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
        if (recent) return recent;
      }
      return Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
      });
    };
    try {
      // Running out of time ends the wait, not the request: a fix that arrives later is ignored.
      return toFix(await withTimeout(fix(), options.timeout));
    } catch (error) {
      throw toFailure(error);
    }
  },
};

const slot = createSlot<LocationFacility>(expoLocation);

export const location = slot.facility;

export function setLocationForTests(next: LocationFacility = slot.initial): LocationFacility {
  slot.replace(next);
  return next;
}
