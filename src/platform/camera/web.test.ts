// @vitest-environment jsdom
import { deleteDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFiles } from '../files/web';
import { WebCamera } from './web';

const dbName = 'web-camera-test-files';
const limits = { maxWidth: 1600, maxHeight: 1600, quality: 85, lens: 'rear' as const };

// Both tests open the same database name, so it is deleted after each one to keep files from
// carrying over.
afterEach(() => deleteDB(dbName));

/** The chooser the camera put into the page, once it is there. */
async function chooser(): Promise<HTMLInputElement> {
  // Throwing while the input is absent makes waitFor try again until it appears or the wait times
  // out.
  return vi.waitFor(() => {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('No chooser yet');
    return input;
  });
}

describe('the browser camera', () => {
  it('offers the rear camera for one picture, and answers null when the chooser is closed', async () => {
    const camera = new WebCamera(new WebFiles(dbName));
    const taken = camera.takePicture(limits);
    const input = await chooser();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    expect(await taken).toBeNull();
    // Closing the chooser must also take its input out of the page, or the next lookup could find
    // the old one.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('re-encodes the chosen picture within the limits and keeps it as a JPEG file in the cache', async () => {
    const files = new WebFiles(dbName);
    // jsdom has no canvas encoding, so a fixed blob stands in for the scaled picture.
    const encode = vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9])], { type: 'image/jpeg' }));
    // Passing undefined keeps the default file chooser, while the name and the encoder are
    // replaced.
    const camera = new WebCamera(files, () => 'picked.jpg', undefined, encode);
    const taken = camera.takePicture(limits);
    const input = await chooser();
    const picture = new File([new Uint8Array(10)], 'IMG_0001.HEIC', { type: 'image/heic' });
    // A script cannot put a plain array into an input's files, so an own property hides the
    // built-in one.
    Object.defineProperty(input, 'files', { value: [picture] });
    input.dispatchEvent(new Event('change'));

    expect(await taken).toEqual({ path: '/cache/camera/picked.jpg' });
    expect(encode).toHaveBeenCalledWith(picture, limits);
    expect(Array.from(await files.readBytes('/cache/camera/picked.jpg'))).toEqual([0xff, 0xd8, 1, 2, 0xff, 0xd9]);
  });
});
