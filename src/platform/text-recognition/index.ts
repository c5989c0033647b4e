import { Capacitor } from '@capacitor/core';
import { filesPlatform } from '../files';
import type { TextRecognitionPlatform } from './definitions';

export type { RecognizedBlock, RecognizedLine, RecognizedText, TextRecognitionPlatform } from './definitions';

let loaded: Promise<TextRecognitionPlatform> | null = null;

// The recogniser comes in a chunk of its own at its first use; a failed load is tried again next time.
const recognition = (): Promise<TextRecognitionPlatform> =>
  (loaded ??= (
    Capacitor.isNativePlatform()
      ? import('./capacitor').then((m) => new m.CapacitorTextRecognition(filesPlatform))
      : import('./web').then((m) => new m.WebTextRecognition(filesPlatform))
  ).catch((error: unknown) => {
    loaded = null;
    throw error;
  }));

/** The device's text recognition on the phone, a WebAssembly recogniser in a worker in the browser. */
export const textRecognitionPlatform: TextRecognitionPlatform = {
  recognize: async (path) => (await recognition()).recognize(path),
  prepare: async () => (await recognition()).prepare(),
};
