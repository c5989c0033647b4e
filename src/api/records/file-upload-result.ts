import { optionalText, requireJsonObject } from '../../core/json-object';

const what = 'FileUploadResult';

/** The answer of an upload; of its five texts only the file's foreign id is kept. */
export class FileUploadResult {
  constructor(readonly fileForeignId: string | null) {}

  /** Strict: each of the five keys holds a text or null, or the read fails. */
  static fromJson(json: unknown): FileUploadResult {
    const map = requireJsonObject(json, what);
    for (const key of ['result', 'result_message', 'file_id', 'upload_date']) optionalText(map, key, what);
    return new FileUploadResult(optionalText(map, 'file_foreign_id', what));
  }
}
