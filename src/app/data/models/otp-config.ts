import { isText, listOf, optionalArray, optionalInt, type JsonObject } from '../../../core/json-object';

const what = 'OtpConfig';

/** One-time-code settings (remote key "code_config"). Compared by value. */
export class OtpConfig {
  constructor(
    /** The code's number of characters. */
    readonly length: number | null,
    /** Seconds before a code may be sent again to the same recipient. */
    readonly requestTimeout: number | null,
    /** The code channels in the order they are tried. */
    readonly channelsOrder: readonly string[],
  ) {
    this.channelsOrder = Object.freeze([...channelsOrder]);
    Object.freeze(this);
  }

  /** "channels_order" is required and every entry must be a text, checked here rather than at first use. */
  static fromJson(map: JsonObject): OtpConfig {
    const channels = optionalArray(map, 'channels_order', what);
    if (channels === null) throw new TypeError(`${what}: "channels_order" is missing`);
    return new OtpConfig(
      optionalInt(map, 'length', what),
      optionalInt(map, 'request_timeout', what),
      listOf(channels, isText, 'a text', `${what}: "channels_order"`),
    );
  }
}
