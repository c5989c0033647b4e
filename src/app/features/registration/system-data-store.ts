import type { Geolocation } from '../../data/models/geolocation';

/** What the flow learns about the device for the final send: the position, once the geolocation step found it. In memory only. */
export class SystemDataStore {
  geolocation: Geolocation | null = null;
}
