import { Geolocation } from '../../../data/models/geolocation';
import type { GeoPosition } from '../../../../platform/geolocation';

/** A platform position as the application's record: longitude and latitude. */
export const PositionExt = {
  toLocation: (position: GeoPosition): Geolocation => new Geolocation(position.longitude, position.latitude),
};

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
