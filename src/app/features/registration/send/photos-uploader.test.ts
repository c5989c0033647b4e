/*
 * Follows two photos from a fake camera into sealed storage and out again through the uploader,
 * comparing the bytes at both ends. The media manager writes the files and later opens them by
 * path for the upload. The sandbox's request log then shows what was actually sent.
 */
import { deleteDB } from 'idb';
import { afterAll, describe, expect, it } from 'vitest';
import { UnauthorizedApi } from '../../../../api/unauthorized-api';
import { WebFiles } from '../../../../platform/files/web';
import { apiContainerForTesting } from '../../../../testing/api-container';
import { FakeCamera } from '../../../../testing/fake-camera';
import { useSandbox } from '../../../../testing/sandbox-client';
import { testSeal } from '../../../../testing/test-seal';
import { FileUploaderImpl } from '../../../data/managers/file-uploader';
import { MediaManagerImpl } from '../../../data/managers/media-manager';
import { LoanForm } from '../../../data/models/loan-form';
import { PhotoConfig } from '../../../data/models/photo-config';
import { PhotoType } from '../../../data/models/photo';
import { SealedFiles } from '../../../data/sealed-files';
import { Uuid } from '../../../utils/uuid';
import { PhotosUploader } from './photos-uploader';

const dbName = 'photos-at-rest-files';
afterAll(() => deleteDB(dbName));

/**
 * Each call makes its own camera and manager over the same database and seal, with a fixed clock.
 * The two used below are 60,000 ms apart, and files written by one can be read through the other.
 */
function camera(now: number) {
  const files = new WebFiles(dbName);
  const fake = new FakeCamera(files);
  return { files, camera: fake, media: new MediaManagerImpl(new PhotoConfig(1600, 1600, 85, new Map()), fake, files, new SealedFiles(files, testSeal), new Uuid(), () => now) };
}
async function taken(media: MediaManagerImpl, type: PhotoType) {
  const photo = await media.takePhoto(type);
  if (!photo) throw new Error('No photo');
  return photo;
}

describe('photos at rest', () => {
  const sandbox = useSandbox();
  // The first four bytes are a JPEG start; past them the lookup is undefined and the formula fills
  // in, giving 124 at index 4 and 23 at index 9.
  const jpeg = Uint8Array.from({ length: 2048 }, (_, i) => [0xff, 0xd8, 0xff, 0xe0][i] ?? (i * 31) % 256);
  const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

  it('are stored sealed, not as a JPEG, and the upload sends the JPEG', async () => {
    const { files, camera: first, media } = camera(1_766_750_000_000);
    const second = camera(1_766_750_060_000);
    first.next = second.camera.next = { bytes: jpeg, extension: '.jpg' };
    const idCard = await taken(media, PhotoType.docFront);
    const selfie = await taken(second.media, PhotoType.selfie);
    for (const photo of [idCard, selfie]) {
      // Read past the manager, so these are the bytes at rest: 2048 become 2076.
      const stored = await files.readBytes(photo.path);
      expect(isJpeg(stored)).toBe(false);
      // A fresh 12-byte nonce and the 16-byte tag around the sealed bytes.
      expect(stored.length).toBe(jpeg.length + 28);
    }

    const flow = { form: new LoanForm('form-1', { idCardPhoto: idCard, selfie }) };
    const uploader = new FileUploaderImpl((await apiContainerForTesting(sandbox.url)).resolve(UnauthorizedApi), new Uuid());
    // The first manager opens both photos, including the selfie taken by the second.
    await new PhotosUploader(flow, uploader, (path) => media.fileOf(path)).upload();
    const sent = (await sandbox.control.requests('/api/files')).map((r) => r.body as { content: string; length: number; media_type: string });
    expect(sent).toHaveLength(2);
    for (const body of sent) {
      expect(Buffer.from(body.content, 'base64')).toEqual(Buffer.from(jpeg));
      // The length counts the JPEG's 2048 bytes, neither the sealed 2076 nor the base64 text's
      // 2732 characters.
      expect([body.length, body.media_type]).toEqual([jpeg.length, 'image/jpeg']);
    }
    // Reads the form from `flow` again, because the uploader was given that holder and not the
    // form itself.
    expect(flow.form.idCardPhoto?.uploaded && flow.form.selfie?.uploaded).toBe(true);
  });
});
