import { Capacitor } from '@capacitor/core';
import { filesService } from '../files';
import type { TextRecognitionPlatform } from './definitions';

export type { RecognizedBlock, RecognizedLine, RecognizedText, TextRecognitionPlatform } from './definitions';

let loaded: Promise<TextRecognitionPlatform> | null = null;

// The recogniser comes in a chunk of its own at its first use; a failed load is tried again next time.
const recognition = (): Promise<TextRecognitionPlatform> =>
  (loaded ??= (
    Capacitor.isNativePlatform()
      ? import('./capacitor').then((m) => new m.CapacitorTextRecognition(filesService()))
      : import('./web').then((m) => new m.WebTextRecognition(filesService()))
  ).catch((error: unknown) => {
    loaded = null;
    throw error;
  }));

/** The device's text recognition on the phone, a WebAssembly recogniser in a worker in the browser. */
const service: TextRecognitionPlatform = {
  recognize: async (path) => (await recognition()).recognize(path),
  prepare: async () => (await recognition()).prepare(),
};

export function textRecognitionService(): TextRecognitionPlatform {
  return service;
}
