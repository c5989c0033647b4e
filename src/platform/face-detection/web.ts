import * as faceapi from '@vladmandic/face-api';
import manifest from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json';
import weightsUrl from '@vladmandic/face-api/model/tiny_face_detector_model.bin?url';
import type { FilesPlatform } from '../files/definitions';
import type { DetectedFace, FaceDetectionPlatform } from './definitions';

type WeightSpecs = Parameters<typeof faceapi.tf.io.decodeWeights>[1];

// The library's bundled tensor engine has these functions; its declarations leave them out.
const engine = faceapi.tf as typeof faceapi.tf & { setBackend(name: string): Promise<boolean>; ready(): Promise<void> };

/**
 * The tensor engine on the graphics processor where the browser has WebGL, else on the CPU.
 */
async function chooseEngine(): Promise<void> {
  // Only the WebGL and CPU engines are in the bundle.
  if (!(await engine.setBackend('webgl').catch(() => false))) {
    if (!(await engine.setBackend('cpu'))) throw new Error('No tensor engine could start');
  }
  await engine.ready();
}

/** The tiny face detector with the model from the app's own assets. */
async function loadDetector(): Promise<void> {
  await chooseEngine();
  const response = await fetch(new URL(weightsUrl, document.baseURI).href);
  if (!response.ok) throw new Error(`Loading the face model failed with status ${response.status}`);
  const specs = manifest.flatMap((group) => group.weights) as WeightSpecs;
  faceapi.nets.tinyFaceDetector.loadFromWeightMap(faceapi.tf.io.decodeWeights(await response.arrayBuffer(), specs));
}

/** The browser's face detection: the tiny face detector of a neural-network library, loaded at the first use. */
export class WebFaceDetection implements FaceDetectionPlatform {
  private loaded: Promise<void> | null = null;

  constructor(private readonly files: FilesPlatform) {}

  async detectFaces(path: string): Promise<readonly DetectedFace[]> {
    const bitmap = await createImageBitmap(new Blob([await this.files.readBytes(path)]), { imageOrientation: 'from-image' });
    try {
      await this.ready();
      const pixels = faceapi.tf.browser.fromPixels(bitmap);
      try {
        const found = await faceapi.detectAllFaces(pixels, new faceapi.TinyFaceDetectorOptions());
        return found.map(({ box }) => ({ left: box.x, top: box.y, width: box.width, height: box.height }));
      } finally {
        pixels.dispose();
      }
    } finally {
      bitmap.close();
    }
  }

  prepare(): Promise<void> {
    return this.ready();
  }

  private ready(): Promise<void> {
    return (this.loaded ??= loadDetector().catch((error: unknown) => {
      // The next picture tries again.
      this.loaded = null;
      throw error;
    }));
  }
}
