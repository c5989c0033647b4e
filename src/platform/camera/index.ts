import { Capacitor } from '@capacitor/core';
import { loadAtFirstUse } from '../load-at-first-use';
import { filesService } from '../files';
import type { CameraPlatform } from './definitions';

export type { CameraPlatform, PickedPicture, PictureLimits, TakePictureOptions } from './definitions';

// The camera comes in a chunk of its own at its first use; a press's user activation outlasts that load.
const camera = loadAtFirstUse<CameraPlatform>(() =>
  Capacitor.isNativePlatform()
  ? import('./capacitor').then((m) => new m.CapacitorCamera())
  : import('./web').then((m) => new m.WebCamera(filesService())),
);

/** The camera plugin on the phone, a file chooser with a canvas in the browser. */
const service: CameraPlatform = {
  takePicture: async (options) => (await camera()).takePicture(options),
};

export function cameraService(): CameraPlatform {
  return service;
}
