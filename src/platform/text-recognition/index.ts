import { Capacitor } from '@capacitor/core';
import { loadAtFirstUse } from '../load-at-first-use';
import { filesService } from '../files';
import type { TextRecognitionPlatform } from './definitions';

export type { RecognizedBlock, RecognizedLine, RecognizedText, TextRecognitionPlatform } from './definitions';

// The recogniser comes in a chunk of its own at its first use.
const recognition = loadAtFirstUse<TextRecognitionPlatform>(() =>
  Capacitor.isNativePlatform()
    ? import('./capacitor').then((m) => new m.CapacitorTextRecognition(filesService()))
    : import('./web').then((m) => new m.WebTextRecognition(filesService())),
);

/** The device's text recognition on the phone, a WebAssembly recogniser in a worker in the browser. */
const service: TextRecognitionPlatform = {
  recognize: async (path) => (await recognition()).recognize(path),
  prepare: async () => (await recognition()).prepare(),
};

export function textRecognitionService(): TextRecognitionPlatform {
  return service;
}
