/**
 * The location permission as the app reads it: "denied" may still be asked, "deniedForever" only
 * changes in the phone's settings; the two granted kinds are while the app is in use and always.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A position fix in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; null when the platform does not say. */
  readonly accuracy: number | null;
  /** Milliseconds since the epoch when the fix was made. */
  readonly timestamp: number;
}

/**
 * The device's location service. Every call may fail (a rejected promise); the caller decides
 * what a failure means.
 */
export interface GeolocationPlatform {
  /** Whether the location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission's current state; nothing is asked of the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission (where the platform still may) and answers its new state. */
  requestPermission(): Promise<LocationPermission>;
  /** The last position the device knows, without a new fix; null when it knows none. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  /** A new fix with the best accuracy; rejects when none comes within `timeLimitMs`. */
  getCurrentPosition(options: { timeLimitMs: number }): Promise<GeoPosition>;
}
