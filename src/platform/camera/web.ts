import type { FilesPlatform } from '../files/definitions';
import type { CameraPlatform, PickedPicture, PictureLimits, TakePictureOptions } from './definitions';
import type { ScaleAnswer, ScaleRequest } from './scale-worker';
import { scaleToJpeg } from './scale-to-jpeg';

/** Scales and encodes in a worker, so the page stays responsive; on the page itself where workers are missing. */
export function scaleToJpegOffPage(picture: Blob, limits: PictureLimits): Promise<Blob> {
  if (typeof Worker === 'undefined') return scaleToJpeg(picture, limits);
  const worker = new Worker(new URL('./scale-worker.ts', import.meta.url), { type: 'module' });
  return new Promise<Blob>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<ScaleAnswer>) => {
      const answer = event.data;
      if ('jpeg' in answer) resolve(answer.jpeg);
      else reject(new Error(`Scaling the picture failed: ${answer.error}`));
    };
    worker.onerror = (event) => reject(new Error(`Scaling the picture failed: ${event.message}`));
    worker.postMessage({ picture, limits } satisfies ScaleRequest);
  }).finally(() => worker.terminate());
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
    private readonly encode: (picture: Blob, limits: PictureLimits) => Promise<Blob> = scaleToJpegOffPage,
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
