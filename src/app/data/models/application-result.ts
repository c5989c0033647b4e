import { optionalText, type JsonObject } from '../../../core/json-object';

const what = 'ApplicationResult';

/** The server's answer to an application (the answer's "data" object). */
export class ApplicationResult {
  constructor(
    /** The id under which the server keeps the application; the system data refer to it. */
    readonly applicationGateId: string | null,
    readonly status: string | null,
  ) {
    Object.freeze(this);
  }

  /** "description" is read and dropped; a value of another type than text fails the read. */
  static fromJson(map: JsonObject): ApplicationResult {
    const applicationGateId = optionalText(map, 'applicationGateId', what);
    optionalText(map, 'description', what);
    const status = optionalText(map, 'status', what);
    return new ApplicationResult(applicationGateId, status);
  }

  equals(other: unknown): boolean {
    return other instanceof ApplicationResult && other.applicationGateId === this.applicationGateId && other.status === this.status;
  }
}
