import { Capacitor } from '@capacitor/core';
import { filesService } from '../files';
import type { FaceDetectionPlatform } from './definitions';

export type { DetectedFace, FaceDetectionPlatform } from './definitions';

let loaded: Promise<FaceDetectionPlatform> | null = null;

// The detector comes in a chunk of its own at its first use; a failed load is tried again next time.
const detection = (): Promise<FaceDetectionPlatform> =>
  (loaded ??= (
    Capacitor.isNativePlatform()
      ? import('./capacitor').then((m) => new m.CapacitorFaceDetection())
      : import('./web').then((m) => new m.WebFaceDetection(filesService()))
  ).catch((error: unknown) => {
    loaded = null;
    throw error;
  }));

/** The device's face detection on the phone, a small neural network in the browser. */
const service: FaceDetectionPlatform = {
  detectFaces: async (path) => (await detection()).detectFaces(path),
  prepare: async () => (await detection()).prepare(),
};

export function faceDetectionService(): FaceDetectionPlatform {
  return service;
}
