import { optionalText, type JsonObject } from '../../../core/json-object';

/** Membership in an A/B test: the test's name and the group. Compared by value. */
export class AbtItem {
  constructor(
    readonly abt: string | null,
    readonly abtGroup: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): AbtItem {
    return new AbtItem(optionalText(map, 'abt', 'AbtItem'), optionalText(map, 'abt_group', 'AbtItem'));
  }

  /** The form applications carry. */
  toJson(): { name: string | null; group: string | null } {
    return { name: this.abt, group: this.abtGroup };
  }
}
