import { Capacitor } from '@capacitor/core';
import { filesPlatform } from '../files';
import type { CameraPlatform } from './definitions';

export type { CameraPlatform, PickedPicture, PictureLimits, TakePictureOptions } from './definitions';

let loaded: Promise<CameraPlatform> | null = null;

// The camera comes in a chunk of its own at its first use; a press's user activation outlasts that load.
const camera = (): Promise<CameraPlatform> =>
  (loaded ??= Capacitor.isNativePlatform()
    ? import('./capacitor').then((m) => new m.CapacitorCamera())
    : import('./web').then((m) => new m.WebCamera(filesPlatform)));

/** The camera plugin on the phone, a file chooser with a canvas in the browser. */
export const cameraPlatform: CameraPlatform = {
  takePicture: async (options) => (await camera()).takePicture(options),
};
