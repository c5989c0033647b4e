import { optionalInt, requireJsonObject, requiredNumber, type JsonObject } from '../../../core/json-object';

const what = 'PhotoConfig';
const decimal = /^[+-]?\d+$/;

/** Photo limits and the words expected on each ID card type (remote key "photo_config"). Compared by value. */
export class PhotoConfig {
  constructor(
    readonly maxWidth: number,
    readonly maxHeight: number,
    /** The image quality asked of the camera. */
    readonly quality: number | null,
    /** Per ID card type code, the words the document check looks for. */
    readonly idCardPatterns: ReadonlyMap<number, string>,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): PhotoConfig {
    if (map.id_card_patterns === undefined || map.id_card_patterns === null) throw new TypeError(`${what}: "id_card_patterns" is missing`);
    const patterns = requireJsonObject(map.id_card_patterns, `${what}: "id_card_patterns"`);
    const idCardPatterns = new Map<number, string>();
    for (const [key, value] of Object.entries(patterns)) {
      if (!decimal.test(key)) throw new TypeError(`${what}: the pattern key "${key}" is not a decimal number`);
      if (typeof value !== 'string') throw new TypeError(`${what}: the pattern of "${key}" is not a text`);
      idCardPatterns.set(Number.parseInt(key, 10), value);
    }
    return new PhotoConfig(
      requiredNumber(map, 'max_width', what),
      requiredNumber(map, 'max_height', what),
      optionalInt(map, 'quality', what),
      idCardPatterns,
    );
  }
}
