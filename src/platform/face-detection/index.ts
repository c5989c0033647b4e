import { Capacitor } from '@capacitor/core';
import { loadAtFirstUse } from '../load-at-first-use';
import { filesService } from '../files';
import type { FaceDetectionPlatform } from './definitions';

export type { DetectedFace, FaceDetectionPlatform } from './definitions';

// The detector comes in a chunk of its own at its first use.
const detection = loadAtFirstUse<FaceDetectionPlatform>(() =>
  Capacitor.isNativePlatform()
    ? import('./capacitor').then((m) => new m.CapacitorFaceDetection())
    : import('./web').then((m) => new m.WebFaceDetection(filesService())),
);

/** The device's face detection on the phone, a small neural network in the browser. */
const service: FaceDetectionPlatform = {
  detectFaces: async (path) => (await detection()).detectFaces(path),
  prepare: async () => (await detection()).prepare(),
};

export function faceDetectionService(): FaceDetectionPlatform {
  return service;
}
