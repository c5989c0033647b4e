import type { GeolocationPlatform, GeoPosition, LocationPermission } from './definitions';

const toPosition = (p: GeolocationPosition): GeoPosition => ({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, timestamp: p.timestamp });

/** A position error as an `Error` that keeps the API's code (1 denied, 2 unavailable, 3 time-out). */
export class PositionError extends Error {
  constructor(readonly code: number, message: string) {
    super(message);
    this.name = 'PositionError';
  }
}

/**
 * The browser's Geolocation and Permissions APIs. A browser has no last-known-position call: a
 * request that accepts any cached fix and waits for none stands in for it. Asking for the
 * permission is asking for a position, which makes the browser show its prompt.
 */
export class WebGeolocation implements GeolocationPlatform {
  constructor(private readonly nav: Navigator = navigator) {}

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in this.nav && this.nav.geolocation !== undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    // Without the Permissions API the state is unknown: asking is the way to learn it.
    if (!this.nav.permissions) return 'denied';
    const { state } = await this.nav.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'whileInUse';
    // A browser remembers a refusal for the site: it shows no prompt again.
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.nav.geolocation) return 'denied';
    try {
      // The time-out runs only once the prompt is answered.
      await this.position({ maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000, enableHighAccuracy: false });
      return 'whileInUse';
    } catch (error) {
      if (error instanceof PositionError && error.code === 1) return this.nav.permissions ? this.checkPermission() : 'denied';
      // Allowed, but no fix came: the permission itself was granted.
      if (error instanceof PositionError) return 'whileInUse';
      throw error;
    }
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    try {
      return await this.position({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0, enableHighAccuracy: false });
    } catch (error) {
      if (error instanceof PositionError && error.code === 3) return null;
      throw error;
    }
  }

  getCurrentPosition({ timeLimitMs }: { timeLimitMs: number }): Promise<GeoPosition> {
    return this.position({ maximumAge: 0, timeout: timeLimitMs, enableHighAccuracy: true });
  }

  private position(options: PositionOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const geolocation = this.nav.geolocation as Geolocation | undefined;
      if (!geolocation) return reject(new PositionError(2, 'The browser has no location service'));
      geolocation.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (e) => reject(new PositionError(e.code, e.message)),
        options,
      );
    });
  }
}
