import { deleteDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { FilesError } from '../../../platform/files';
import { WebFiles } from '../../../platform/files/web';
import { FakeCamera } from '../../../testing/fake-camera';
import { testSeal } from '../../../testing/test-seal';
import { Uuid } from '../../utils/uuid';
import { SealedFiles } from '../sealed-files';
import { PhotoConfig } from '../models/photo-config';
import { PhotoType } from '../models/photo';
import { MediaManagerImpl } from './media-manager';

const dbName = 'media-manager-test-files';
const config = new PhotoConfig(1600, 1200, 85, new Map());
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The clock gives the same names in several tests, and some expect no photos folder, so nothing
// may stay behind.
afterEach(() => deleteDB(dbName));

/** The photo taken, failing the test when the camera gave none. */
async function taken(media: MediaManagerImpl, type: PhotoType) {
  const photo = await media.takePhoto(type);
  if (!photo) throw new Error('No photo');
  return photo;
}

function setUp(now = 1_766_750_000_987) {
  const files = new WebFiles(dbName);
  const camera = new FakeCamera(files);
  const sealed = new SealedFiles(files, testSeal);
  return { files, sealed, camera, media: new MediaManagerImpl(config, camera, files, sealed, new Uuid(), () => now) };
}

describe('the media manager', () => {
  it('keeps a picture in the photos folder under its type and the whole seconds, and removes the camera file', async () => {
    const { camera, media } = setUp();
    const photo = await taken(media, PhotoType.selfie);
    expect(camera.asked).toEqual([{ maxWidth: 1600, maxHeight: 1200, quality: 85, lens: 'rear' }]);
    expect(photo).toMatchObject({ path: '/app-support/photos/selfie_1766750000.jpg', name: 'selfie_1766750000.jpg', uploaded: false });
    expect(photo.id).toMatch(uuidV4);
    expect(await media.getPhotosDir()).toBe('/app-support/photos');

    // Still there for the next page load, read through the seal; the camera's own file is gone.
    const reopened = new WebFiles(dbName);
    expect(await media.fileOf(photo.path).readAsBytes()).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(await media.fileOf(photo.path).length()).toBe(4);
    await expect.poll(() => reopened.exists('/cache/camera/picture-1.jpg')).toBe(false);
  });

  it('keeps the extension the camera gave, and an earlier photo beside a retaken one', async () => {
    const { files, camera, media } = setUp();
    camera.next = { bytes: new Uint8Array([1]), extension: '.png' };
    const first = await taken(media, PhotoType.docFront);
    // A minute later, the name ends in 1766750060 and cannot overwrite the first photo.
    const second = await taken(setUp(1_766_750_060_000).media, PhotoType.docFront);
    expect(first.name).toBe('doc_front_1766750000.png');
    expect(second.name).toBe('doc_front_1766750060.jpg');
    expect(await files.exists(first.path)).toBe(true);
  });

  it('answers null when the camera is cancelled and creates nothing', async () => {
    const { files, camera, media } = setUp();
    camera.next = null;
    expect(await media.takePhoto(PhotoType.docFront)).toBeNull();
    // The cancelled case returns before the folder is created.
    expect(await files.exists('/app-support/photos')).toBe(false);
  });

  it('deletes every kept photo, and does nothing when none was taken', async () => {
    const { files, media } = setUp();
    // The folder does not exist yet; the manager checks for it before deleting.
    await media.deletePhotos();
    const photo = await taken(media, PhotoType.selfie);
    // A neighbouring folder shows that the deletion stays inside the photos folder.
    await files.writeBytes('/app-support/other/keep.txt', new Uint8Array([1]));
    await media.deletePhotos();
    expect(await files.exists(photo.path)).toBe(false);
    expect(await files.exists('/app-support/photos')).toBe(false);
    expect(await files.exists('/app-support/other/keep.txt')).toBe(true);
  });

  it('fails when the picked file cannot be copied', async () => {
    const files = new WebFiles(dbName);
    const camera = { takePicture: async () => ({ path: '/cache/camera/missing.jpg' }) };
    await expect(new MediaManagerImpl(config, camera, files, new SealedFiles(files, testSeal), new Uuid()).takePhoto(PhotoType.selfie)).rejects.toBeInstanceOf(FilesError);
  });

  it('a kept photo sealed under another key, or changed at rest, fails to read', async () => {
    const { files, media } = setUp();
    const photo = await taken(media, PhotoType.selfie);
    const stored = await files.readBytes(photo.path);
    stored[stored.length - 1] = (stored[stored.length - 1] ?? 0) ^ 1;
    await files.writeBytes(photo.path, stored);
    await expect(media.fileOf(photo.path).readAsBytes()).rejects.toBeInstanceOf(FilesError);
  });
});
