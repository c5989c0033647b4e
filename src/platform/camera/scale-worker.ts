import type { PictureLimits } from './definitions';
import { scaleToJpeg } from './scale-to-jpeg';

export interface ScaleRequest {
  picture: Blob;
  limits: PictureLimits;
}

export type ScaleAnswer = { jpeg: Blob } | { error: string };

// The camera layer's worker: one picture in, its scaled JPEG (or why it failed) out.
self.onmessage = async (event: MessageEvent<ScaleRequest>) => {
  let answer: ScaleAnswer;
  try {
    answer = { jpeg: await scaleToJpeg(event.data.picture, event.data.limits) };
  } catch (error) {
    answer = { error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(answer);
};
