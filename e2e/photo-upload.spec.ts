/*
 * Follows one picture from the file chooser through scaling and storage to the upload, using the
 * probe object on window to trigger steps and read facts about the photo. The facts taken right
 * after the picture are the reference: the reload must reproduce them, and the upload may change
 * only the id and the uploaded mark among those compared. The sandbox shows what was sent and what
 * it kept.
 */
import type { PhotoFacts } from '../src/vn/sandbox-probe';
import { expect, probeReady, test } from './fixtures';

type Probe = {
  photoButton(type: 'doc_front' | 'selfie'): void;
  lastPhoto(): Promise<PhotoFacts | null>;
  storedPhoto(): Promise<PhotoFacts | null>;
  uploadStoredPhoto(): Promise<string | null>;
};
/**
 * Used inside expressions given to evaluate as strings, which run in the page and have their
 * promises awaited.
 */
const probe = 'window.vornixStorageProbe';

const photoConfig = { max_width: 1000, max_height: 1000, quality: 70, id_card_patterns: { '1': 'VIET NAM CAN CUOC' } };

test('a camera picture is scaled within the photo settings, kept across a reload and uploaded', async ({ page, request, sandbox }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Set before the first page load, so the app starts with these limits in place.
  await request.put('/__sandbox/remote-config/photo_config', { data: { value: JSON.stringify(photoConfig) } });
  await page.goto('/');
  await probeReady(page);

  // A 12-megapixel camera picture, made in the page.
  const picture = Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(4000, 3000);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      context.fillStyle = '#1c6e8c';
      context.fillRect(0, 0, 4000, 3000);
      context.fillStyle = '#f2c14e';
      context.fillRect(1000, 750, 2000, 1500);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
      // btoa wants one character per byte. Adding them one at a time avoids spreading a whole
      // picture into the arguments of a single fromCharCode call.
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    }),
    'base64',
  );

  await page.evaluate((type) => (window as unknown as { vornixStorageProbe: Probe }).vornixStorageProbe.photoButton(type), 'doc_front' as const);
  // The wait begins before the click, because the chooser event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('probe-take-photo').click();
  await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: picture });
  const taken = await page.evaluate<PhotoFacts | null>(`${probe}.lastPhoto()`);
  // 4000 x 3000 has to fit into 1000 x 1000: the width needs a factor of 4, and the same factor
  // takes the height to 750, so the proportions stay.
  expect(taken).toMatchObject({ width: 1000, height: 750, uploaded: false });
  expect(taken?.path).toMatch(/^\/app-support\/photos\/doc_front_\d{10}\.jpg$/);
  expect(taken?.bytes).toBeLessThan(picture.length);

  await page.reload();
  await probeReady(page);
  // The reload clears the page's memory, so equal facts here mean the photo was read back from
  // storage.
  expect(await page.evaluate<PhotoFacts | null>(`${probe}.storedPhoto()`)).toEqual(taken);

  // The first id is answered "updating": the upload goes on under a new one.
  await request.put('/__sandbox/files/updating', { data: { times: 1 } });
  const uploadedId = await page.evaluate<string | null>(`${probe}.uploadStoredPhoto()`);
  expect(uploadedId).not.toBe(taken?.id);
  const sent = (await sandbox.requests('/api/files')).map((r) => (r.body as { file_foreign_id: string }).file_foreign_id);
  // Two sends in order: the first under the photo's original id, the second under the id that the
  // upload finally returned.
  expect(sent).toEqual([taken?.id, uploadedId]);
  const kept = await (await request.get('/__sandbox/files')).json();
  // Only the second send is kept, with the byte length of the scaled picture and not of the
  // camera's.
  expect(kept).toEqual([expect.objectContaining({ file_foreign_id: uploadedId, name: taken?.name, media_type: 'image/jpeg', length: taken?.bytes })]);
  // The stored record takes over the new id and is marked uploaded, while its path stays the same.
  expect(await page.evaluate<PhotoFacts | null>(`${probe}.storedPhoto()`)).toMatchObject({ id: uploadedId, uploaded: true, path: taken?.path });
  expect(errors).toEqual([]);
});
