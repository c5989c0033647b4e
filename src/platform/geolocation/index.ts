import { Capacitor } from '@capacitor/core';
import { loadAtFirstUse } from '../load-at-first-use';
import type { GeolocationPlatform } from './definitions';

export type { GeolocationPlatform, GeoPosition, LocationPermission } from './definitions';

// The implementation comes in a chunk of its own at first use.
const platform = loadAtFirstUse<GeolocationPlatform>(() =>
  Capacitor.isNativePlatform() ? import('./capacitor').then((m) => new m.CapacitorGeolocation()) : import('./web').then((m) => new m.WebGeolocation()),
);

/** The location plugin on the phone, the Geolocation and Permissions APIs in the browser. */
const service: GeolocationPlatform = {
  isLocationServiceEnabled: async () => (await platform()).isLocationServiceEnabled(),
  checkPermission: async () => (await platform()).checkPermission(),
  requestPermission: async () => (await platform()).requestPermission(),
  getLastKnownPosition: async () => (await platform()).getLastKnownPosition(),
  getCurrentPosition: async (options) => (await platform()).getCurrentPosition(options),
};

export function geolocationService(): GeolocationPlatform {
  return service;
}
