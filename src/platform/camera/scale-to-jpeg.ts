import type { PictureLimits } from './definitions';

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
