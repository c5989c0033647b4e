/*
 * Runs `WebFiles` on an IndexedDB database with a test name, deleted after each test so that no
 * entry carries over. One test covers how far a folder deletion reaches, the other the failures
 * and the folder a copy needs.
 */
import { deleteDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { FilesError } from './definitions';
import { WebFiles } from './web';

const dbName = 'web-files-test';
// The finished test's connection is still open; the `blocking` handler of `WebFiles` closes it so
// that the deletion can proceed.
afterEach(() => deleteDB(dbName));

describe('the browser files', () => {
  it('deletes a folder with everything below it and nothing beside it', async () => {
    const files = new WebFiles(dbName);
    // `photos-old` also begins with `/app-support/photos`, so deleting by that bare prefix would
    // wrongly take it.
    for (const path of ['/app-support/photos/a.jpg', '/app-support/photos/x/b.jpg', '/app-support/photos-old/c.jpg', '/app-support/photo.jpg']) {
      await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    }
    await files.deleteDir('/app-support/photos');
    const left = await Promise.all(['/app-support/photos', '/app-support/photos/x/b.jpg', '/app-support/photos-old/c.jpg', '/app-support/photo.jpg'].map((p) => files.exists(p)));
    expect(left).toEqual([false, false, true, true]);
    expect(await files.size('/app-support/photo.jpg')).toBe(3);
  });

  it('fails on a missing file or folder with the path in its message', async () => {
    const files = new WebFiles(dbName);
    // This creates `/cache/camera` but nothing under `/app-support`, so the first copy fails on
    // its target folder.
    await files.writeBytes('/cache/camera/p.jpg', new Uint8Array([9]));
    await expect(files.copy('/cache/camera/p.jpg', '/app-support/photos/p.jpg')).rejects.toThrow(new FilesError('No folder for /app-support/photos/p.jpg'));
    await expect(files.readBytes('/cache/camera/q.jpg')).rejects.toBeInstanceOf(FilesError);
    await expect(files.deleteDir('/app-support/photos')).rejects.toBeInstanceOf(FilesError);
    await files.mkdir('/app-support/photos');
    await files.mkdir('/app-support/photos');
    await files.copy('/cache/camera/p.jpg', '/app-support/photos/p.jpg');
    expect(await files.readBytes('/app-support/photos/p.jpg')).toEqual(new Uint8Array([9]));
  });
});
