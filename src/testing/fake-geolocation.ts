import type { GeolocationPlatform, GeoPosition, LocationPermission } from '../platform/geolocation';

/** What each call of the fake answers: a value, or an error it rejects with. */
export interface FakeGeolocationAnswers {
  serviceEnabled?: boolean | Error;
  permission?: LocationPermission | Error;
  /** The permission after the request. */
  requested?: LocationPermission | Error;
  lastKnown?: GeoPosition | null | Error;
  /** A position, an error, or "never" for a fix that does not come. */
  current?: GeoPosition | Error | 'never';
}

export const position = (latitude: number, longitude: number): GeoPosition => ({ latitude, longitude, accuracy: 12, timestamp: 1_760_000_000_000 });

const answer = <T>(value: T | Error): Promise<T> => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));

/** A location service whose answers the test sets; it counts the calls made. */
export class FakeGeolocation implements GeolocationPlatform {
  readonly calls: string[] = [];

  constructor(public answers: FakeGeolocationAnswers = {}) {}

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return answer(this.answers.serviceEnabled ?? true);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return answer(this.answers.permission ?? 'whileInUse');
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    return answer(this.answers.requested ?? 'denied');
  }

  getLastKnownPosition(): Promise<GeoPosition | null> {
    this.calls.push('last');
    return answer(this.answers.lastKnown ?? null);
  }

  getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('current');
    const current = this.answers.current ?? new Error('No fix');
    return current === 'never' ? new Promise(() => {}) : answer(current);
  }
}
