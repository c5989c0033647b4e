import type { FilesPlatform } from '../files/definitions';
import type { CameraPlatform, PickedPicture, PictureLimits, TakePictureOptions } from './definitions';

/**
 * The picture scaled to fit within the limits (never enlarged; the file's orientation applied)
 * and encoded as JPEG at the limits' quality.
 */
export async function scaleToJpeg(picture: Blob, limits: PictureLimits): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const scale = Math.min(1, limits.maxWidth / bitmap.width, limits.maxHeight / bitmap.height);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', ...(limits.quality === null ? {} : { quality: limits.quality / 100 }) });
  } finally {
    bitmap.close();
  }
}

/** Opens the browser's file chooser for one picture; null when it is closed without one. */
function choosePicture(lens: TakePictureOptions['lens']): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the camera itself for a capture input.
    input.setAttribute('capture', lens === 'rear' ? 'environment' : 'user');
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * The browser's camera: a file chooser that offers the camera on phones, its picture scaled
 * and re-encoded on a canvas, then kept as a file of the app's cache.
 */
export class WebCamera implements CameraPlatform {
  constructor(
    private readonly files: FilesPlatform,
    private readonly newName: () => string = () => `${crypto.randomUUID()}.jpg`,
    private readonly choose: (lens: TakePictureOptions['lens']) => Promise<Blob | null> = choosePicture,
    private readonly encode: (picture: Blob, limits: PictureLimits) => Promise<Blob> = scaleToJpeg,
  ) {}

  async takePicture(options: TakePictureOptions): Promise<PickedPicture | null> {
    const picture = await this.choose(options.lens);
    if (!picture) return null;
    const jpeg = await this.encode(picture, options);
    const path = await this.files.cachePath(`camera/${this.newName()}`);
    await this.files.writeBytes(path, new Uint8Array(await jpeg.arrayBuffer()));
    return { path };
  }
}
