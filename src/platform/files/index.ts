import { Capacitor } from '@capacitor/core';
import { loadAtFirstUse } from '../load-at-first-use';
import type { FilesPlatform } from './definitions';

export { FilesError, type FilesPlatform } from './definitions';

// The implementation comes in a chunk of its own at the first use.
const files = loadAtFirstUse<FilesPlatform>(() =>
  Capacitor.isNativePlatform() ? import('./capacitor').then((m) => new m.CapacitorFiles()) : import('./web').then((m) => new m.WebFiles()),
);

/** The app's private folders on the phone, an IndexedDB database in the browser. */
const service: FilesPlatform = {
  appSupportPath: async (name) => (await files()).appSupportPath(name),
  cachePath: async (name) => (await files()).cachePath(name),
  exists: async (path) => (await files()).exists(path),
  mkdir: async (path) => (await files()).mkdir(path),
  copy: async (from, to) => (await files()).copy(from, to),
  readBytes: async (path) => (await files()).readBytes(path),
  writeBytes: async (path, bytes) => (await files()).writeBytes(path, bytes),
  size: async (path) => (await files()).size(path),
  deleteFile: async (path) => (await files()).deleteFile(path),
  deleteDir: async (path) => (await files()).deleteDir(path),
};

export function filesService(): FilesPlatform {
  return service;
}
