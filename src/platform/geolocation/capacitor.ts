import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import type { GeolocationPlatform, GeoPosition, LocationPermission } from './definitions';

// The plugin's check and request fail with this when the phone's location service is off.
const serviceOff = /location services? (are|is) not enabled|OS-PLUG-GLOC-0007/i;
// How long a last known position may take: the phone answers it from memory.
const lastKnownTimeLimitMs = 1000;

/** "prompt" may still be asked; "denied" is final on the phone. The plugin does not tell "always" apart. */
function fromPluginState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

const toPosition = (p: Position): GeoPosition => ({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, timestamp: p.timestamp });

const messageOf = (error: unknown): string => {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : ''}`;
};

/** The location plugin on the phone. */
export class CapacitorGeolocation implements GeolocationPlatform {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (serviceOff.test(messageOf(error))) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromPluginState((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromPluginState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    try {
      return toPosition(await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER, timeout: lastKnownTimeLimitMs }));
    } catch (error) {
      // No position in memory comes back as a time-out: that is "none"; anything else is a failure.
      if (/timeout|timed out|OS-PLUG-GLOC-0010/i.test(messageOf(error))) return null;
      throw error;
    }
  }

  async getCurrentPosition({ timeLimitMs }: { timeLimitMs: number }): Promise<GeoPosition> {
    return toPosition(await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0, timeout: timeLimitMs }));
  }
}
