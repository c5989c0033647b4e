import { isAxiosError } from 'axios';
import { DuplicateForeignIdException } from '../../../api/api-exceptions';
import { transformNetworkError } from '../../../api/error-translation';
import type { FileUploadResult } from '../../../api/records/file-upload-result';
import { FsFile } from '../../../api/records/fs-file';
import type { UnauthorizedApi } from '../../../api/unauthorized-api';
import { encodeBase64 } from '../../../core/base64';
import { token } from '../../../di';
import type { Uuid } from '../../utils/uuid';
import type { LocalFile } from '../local-file';

/** Uploads a kept file; a file id the server already holds is replaced by a new one. */
export interface FileUploader {
  upload(file: LocalFile, foreignId: string, name: string): Promise<FileUploadResult>;
}
export const FileUploader = token<FileUploader>('FileUploader');

const maxAttempts = 3;

/** The server answered an upload without the file's id: it did not confirm that it keeps the file. */
export class UnconfirmedUploadException extends Error {
  override readonly name = 'UnconfirmedUploadException';
  constructor() {
    super('The upload answer carries no file foreign id');
  }
}

/** The media type by the file's extension, letter case included. */
export function mimeType(file: { readonly extension: string }): string {
  switch (file.extension) {
    case '.jpg':
    case '.jpeg':
      return 'image/jpeg';
    case '.png':
      return 'image/png';
    default:
      return 'application/octet-stream';
  }
}

export class FileUploaderImpl implements FileUploader {
  constructor(
    private readonly api: UnauthorizedApi,
    private readonly uuid: Uuid,
  ) {}

  /**
   * At most three attempts: each "updating" answer (the id is taken) and each answer without a
   * file id (the server did not confirm the file) is retried under a new version-4 id; the third
   * fails with `DuplicateForeignIdException` or `UnconfirmedUploadException`. Any other failure
   * ends it.
   */
  async upload(file: LocalFile, foreignId: string, name: string): Promise<FileUploadResult> {
    const length = await file.length();
    const bytes = await file.readAsBytes();
    let body = new FsFile(foreignId, name, mimeType(file), length, encodeBase64(bytes));
    for (let failures = 1; ; failures++) {
      try {
        const result = await this.uploadBody(body);
        if (result.fileForeignId === null) throw new UnconfirmedUploadException();
        return result;
      } catch (error) {
        const retried = error instanceof DuplicateForeignIdException || error instanceof UnconfirmedUploadException;
        if (!retried || failures >= maxAttempts) throw error;
        body = body.copyWith({ fileForeignId: this.uuid.v4() });
      }
    }
  }

  private async uploadBody(body: FsFile): Promise<FileUploadResult> {
    try {
      return await this.api.upload(body);
    } catch (error) {
      // A body that does not read is not a transport failure: it reaches the caller as it is.
      if (!isAxiosError(error)) throw error;
      const answer = error.response;
      const message: unknown = answer?.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>).result_message : undefined;
      if (answer?.status === 500 && typeof message === 'string' && message.includes('updating')) {
        console.log(`Failed to upload file: id ${body.fileForeignId} is not unique`);
        throw new DuplicateForeignIdException();
      }
      return transformNetworkError(error);
    }
  }
}
