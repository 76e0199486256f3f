// The phone's location as the app uses it: one permission, one position fix, and failures by the codes
// the app's alerts are chosen by.

export type PermissionAnswer = 'GRANTED' | 'DENIED' | 'BLOCKED' | 'UNAVAILABLE';
export type AuthorizationLevel = 'whenInUse' | 'always';

export interface Coordinates {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface PositionFix {
  coords: Coordinates;
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** How long the fix may take, in milliseconds. */
  timeout: number;
  /** How old an earlier fix may be and still be accepted, in milliseconds. */
  maximumAge: number;
}

export const LocationFailureCode = {
  INTERNAL_ERROR: -1,
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  /** The platform's location services themselves are missing. */
  SERVICES_NOT_AVAILABLE: 4,
  SETTINGS_NOT_SATISFIED: 5,
} as const;

export class LocationFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'LocationFailure';
  }
}

export interface LocationFacility {
  setAuthorizationLevel(level: AuthorizationLevel): void;
  checkPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
  /** One fix; fails with a `LocationFailure`. */
  getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
}

/** The promise, or a time-out failure once `ms` have passed. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationFailure(LocationFailureCode.TIMEOUT, 'Location request timed out')),
      ms,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
