/*
 * Uploads files kept in a browser database to a sandbox server and checks the retry rules. Each
 * test queues the answers it needs, uploads, and then compares the ids and the number of requests
 * the sandbox saw. Retries are confined to two cases, an id already taken and an answer without a
 * file id, and both draw on the same three attempts. The expected counts need a request record
 * that starts empty in each test.
 */
import { isAxiosError } from 'axios';
import { deleteDB } from 'idb';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DuplicateForeignIdException, NetworkException } from '../../../api/api-exceptions';
import { UnauthorizedApi } from '../../../api/unauthorized-api';
import { WebFiles } from '../../../platform/files/web';
import { apiContainerForTesting } from '../../../testing/api-container';
import { useSandbox } from '../../../testing/sandbox-client';
import { Uuid } from '../../utils/uuid';
import { LocalFile } from '../local-file';
import { FileUploaderImpl, mimeType, UnconfirmedUploadException } from './file-uploader';

const dbName = 'uploader-test-files';
/**
 * A repeating pattern: 0, 7, 14 and so on, wrapping at 256, so index 37 gives 259 % 256 = 3.
 */
const bytes = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) % 256);

describe('the file uploader against the sandbox', () => {
  const sandbox = useSandbox();
  const files = new WebFiles(dbName);
  let uploader: FileUploaderImpl;

  beforeEach(async () => {
    uploader = new FileUploaderImpl((await apiContainerForTesting(sandbox.url)).resolve(UnauthorizedApi), new Uuid());
    // Keeps the uploader's message out of the test output and lets a test assert its text.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(() => deleteDB(dbName));

  // Writes the shared bytes under the given name and hands back a file that reads them from the
  // same store.
  async function keptFile(name: string): Promise<LocalFile> {
    const path = `/app-support/photos/${name}`;
    await files.writeBytes(path, bytes);
    return new LocalFile(path, files);
  }
  // The ids in the order they were sent, one per attempt, refused attempts included.
  const sentIds = async () => (await sandbox.control.requests('/api/files')).map((r) => (r.body as Record<string, unknown>).file_foreign_id);

  it('sends the file in Base64 with its size and media type, under the given id', async () => {
    const result = await uploader.upload(await keptFile('doc_front_1766750000.jpg'), 'f0c8d7a2-6a3e-4f3b-9a65-2d1b0c9e8f11', 'doc_front_1766750000.jpg');
    expect(result.fileForeignId).toBe('f0c8d7a2-6a3e-4f3b-9a65-2d1b0c9e8f11');
    // The size is that of the file itself, 3000 bytes, not of its longer Base64 text.
    expect(await sandbox.control.files()).toEqual([
      expect.objectContaining({ file_foreign_id: result.fileForeignId, name: 'doc_front_1766750000.jpg', media_type: 'image/jpeg', length: 3000 }),
    ]);
  });

  it('retries one "updating" answer under a new version-4 id, which stands', async () => {
    await sandbox.control.answerUpdating(1);
    const result = await uploader.upload(await keptFile('selfie_1.jpg'), 'first-id', 'selfie_1.jpg');
    const ids = await sentIds();
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe('first-id');
    // The third group starts with the version digit 4 and the fourth with 8, 9, a or b, as a
    // random UUID requires.
    expect(ids[1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(result.fileForeignId).toBe(ids[1]);
    // The message names the refused id, since it is written before the body gets its new one.
    expect(console.log).toHaveBeenCalledWith('Failed to upload file: id first-id is not unique');
  });

  it('gives up after three "updating" answers, each under another id', async () => {
    // Five queued answers are more than the three attempts, so it is the uploader's own limit that
    // ends the loop.
    await sandbox.control.answerUpdating(5);
    await expect(uploader.upload(await keptFile('selfie_2.jpg'), 'first-id', 'selfie_2.jpg')).rejects.toBeInstanceOf(DuplicateForeignIdException);
    // Three distinct ids mean the given one plus two new ones; the third failure is thrown without
    // drawing another.
    expect(new Set(await sentIds()).size).toBe(3);
  });

  it('treats an answer without a file id as an unconfirmed upload: retried under a new id, within the same three attempts', async () => {
    // A successful status alone is not enough: the null file_foreign_id is what makes the uploader
    // throw and retry.
    const unconfirmed = { result: 'ok', result_message: null, file_id: null, file_foreign_id: null, upload_date: null };
    await sandbox.control.fault({ path: '/api/files', kind: 'status', status: 200, body: unconfirmed, times: 1 });
    const result = await uploader.upload(await keptFile('selfie_5.jpg'), 'id-5', 'selfie_5.jpg');
    expect(await sandbox.control.requests('/api/files')).toHaveLength(2);
    expect(result.fileForeignId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    // The faulted first attempt stored nothing, so the sandbox holds the file once, under the id
    // of the retry.
    expect((await sandbox.control.files()).map((f) => f.file_foreign_id)).toEqual([result.fileForeignId]);

    await sandbox.control.fault({ path: '/api/files', kind: 'status', status: 200, body: unconfirmed, times: 3 });
    await expect(uploader.upload(await keptFile('selfie_6.jpg'), 'id-6', 'selfie_6.jpg')).rejects.toBeInstanceOf(UnconfirmedUploadException);
    // Two requests from the first upload and three from this one.
    expect(await sandbox.control.requests('/api/files')).toHaveLength(5);
  });

  it('does not retry other failures: a 500 without "updating", a dropped connection', async () => {
    await sandbox.control.fault({ path: '/api/files', kind: 'status', status: 500, body: { result: 'error', result_message: 'Disk full' }, times: 1 });
    // Turning the rejection into a value lets the status be read; an upload that succeeded would
    // fail the isAxiosError check.
    const failure = await uploader.upload(await keptFile('selfie_3.jpg'), 'id-3', 'selfie_3.jpg').catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);

    // A dropped connection brings no response, so there is no message to search for "updating".
    await sandbox.control.fault({ path: '/api/files', kind: 'drop', times: 1 });
    await expect(uploader.upload(await keptFile('selfie_4.jpg'), 'id-4', 'selfie_4.jpg')).rejects.toBeInstanceOf(NetworkException);
    // One request for each of the two uploads: neither was repeated.
    expect(await sandbox.control.requests('/api/files')).toHaveLength(2);
  });

  // Extensions are compared with their letter case, so .PNG and .JPG fall to the general type, as
  // does a name without an extension.
  it.each([
    ['doc_front_1.jpg', 'image/jpeg'],
    ['doc_front_1.jpeg', 'image/jpeg'],
    ['selfie_1.png', 'image/png'],
    ['selfie_1.PNG', 'application/octet-stream'],
    ['selfie_1.JPG', 'application/octet-stream'],
    ['photo', 'application/octet-stream'],
  ])('sends %s as %s', async (name, type) => {
    expect(mimeType(new LocalFile(`/app-support/photos/${name}`, files))).toBe(type);
    await uploader.upload(await keptFile(name), `id-${name}`, name);
    expect((await sandbox.control.files())[0]).toMatchObject({ name, media_type: type });
  });
});
