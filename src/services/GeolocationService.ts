import { location, LocationFailureCode, type Coordinates, type PositionOptions } from '../platform/location';
import { AlertService } from '../ui/AlertService';
import { SentryService } from '../platform/SentryService';

export type { Coordinates };

// The location permission and one position fix for the feature screens. Every failure gives none and,
// when asked, one alert that says what to do.

export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 10_000 };

const TITLE = 'locationNotAvailable';

function failureCode(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

class GeolocationServiceClass {
  constructor() {
    location.setAuthorizationLevel('whenInUse');
  }

  async hasPermission(): Promise<boolean> {
    return (await location.checkPermission()) === 'GRANTED';
  }

  /** Asks for the permission; when the system will not ask again, opens the app's settings page. */
  async requestPermission(): Promise<boolean> {
    const answer = await location.requestPermission();
    if (answer === 'BLOCKED') location.openSettings().catch((error: unknown) => SentryService.log(error));
    return answer === 'GRANTED';
  }

  /** One fix's coordinates, or null on any failure (explained in an alert unless `showAlerts` is false). */
  async getCurrentPosition(showAlerts = true): Promise<Coordinates | null> {
    try {
      const fix = await location.getCurrentPosition(POSITION_OPTIONS);
      return fix.coords;
    } catch (error) {
      if (showAlerts) this.explain(error);
      return null;
    }
  }

  private explain(error: unknown): void {
    switch (failureCode(error)) {
      case LocationFailureCode.PERMISSION_DENIED:
        AlertService.show({
          title: TITLE,
          message: 'grantLocationPermission',
          confirmText: 'activateMyLocation',
          dismissText: 'doItLater',
          onConfirm: () => {
            this.requestPermission().catch((failure: unknown) => SentryService.log(failure));
          },
        });
        return;
      case LocationFailureCode.POSITION_UNAVAILABLE:
      case LocationFailureCode.TIMEOUT:
      case LocationFailureCode.SETTINGS_NOT_SATISFIED:
        AlertService.show({ title: TITLE, message: 'grantLocationUndefined' });
        return;
      case LocationFailureCode.SERVICES_NOT_AVAILABLE:
      case LocationFailureCode.INTERNAL_ERROR:
        AlertService.show({ title: TITLE, message: failureMessage(error) });
        return;
      default:
    }
  }
}

export const GeolocationService = new GeolocationServiceClass();
export type { GeolocationServiceClass };
