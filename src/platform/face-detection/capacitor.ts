import { FaceDetection } from '@capacitor-mlkit/face-detection';
import type { DetectedFace, FaceDetectionPlatform } from './definitions';

/** The phone's on-device face detection through the face-detection plugin, with its default options. */
export class CapacitorFaceDetection implements FaceDetectionPlatform {
  async detectFaces(path: string): Promise<readonly DetectedFace[]> {
    const { faces } = await FaceDetection.processImage({ path });
    return faces.map(({ bounds }) => ({ left: bounds.left, top: bounds.top, width: bounds.right - bounds.left, height: bounds.bottom - bounds.top }));
  }

  async prepare(): Promise<void> {
    // The detector ships with the app and starts with each picture.
  }
}
