import * as faceapi from '@vladmandic/face-api';
import manifest from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json';
import weightsUrl from '@vladmandic/face-api/model/tiny_face_detector_model.bin?url';
import wasmPlainUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm?url';
import wasmSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url';
import wasmThreadedUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm?url';
import type { FilesPlatform } from '../files/definitions';
import type { DetectedFace, FaceDetectionPlatform } from './definitions';

type WeightSpecs = Parameters<typeof faceapi.tf.io.decodeWeights>[1];

// The library's bundled tensor engine has these functions; its declarations leave them out.
const engine = faceapi.tf as typeof faceapi.tf & {
  setBackend(name: string): Promise<boolean>;
  ready(): Promise<void>;
  setWasmPaths(paths: Record<string, string>): void;
};

/**
 * Whether the browser has WebGL on a graphics processor: a WebGL drawn in software (a browser
 * without a usable graphics processor) is slower than WebAssembly, and the browser refuses such a
 * context when asked to fail on a major performance caveat.
 */
function hasFastWebGl(): boolean {
  const canvas = document.createElement('canvas');
  const gl = canvas.getContext('webgl2', { failIfMajorPerformanceCaveat: true }) ?? canvas.getContext('webgl', { failIfMajorPerformanceCaveat: true });
  if (!gl) return false;
  // Not every browser honours the request: its renderer's name tells a software one.
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const renderer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return !/swiftshader|llvmpipe|softpipe|software/i.test(renderer);
}

/**
 * The fastest tensor engine this browser offers: the graphics processor where it has WebGL on one,
 * else WebAssembly (with SIMD where the engine has it, which the library tells itself), else
 * plain JavaScript on the CPU. The WebAssembly files come from the app's own assets.
 */
async function chooseEngine(): Promise<void> {
  engine.setWasmPaths({
    'tfjs-backend-wasm.wasm': absolute(wasmPlainUrl),
    'tfjs-backend-wasm-simd.wasm': absolute(wasmSimdUrl),
    'tfjs-backend-wasm-threaded-simd.wasm': absolute(wasmThreadedUrl),
  });
  for (const backend of hasFastWebGl() ? ['webgl', 'wasm', 'cpu'] : ['wasm', 'cpu']) {
    if (await engine.setBackend(backend).catch(() => false)) {
      await engine.ready();
      return;
    }
  }
  throw new Error('No tensor engine could start');
}

const absolute = (url: string): string => new URL(url, document.baseURI).href;

/** The tiny face detector with the model from the app's own assets, run once. */
async function loadDetector(): Promise<void> {
  await chooseEngine();
  const response = await fetch(absolute(weightsUrl));
  if (!response.ok) throw new Error(`Loading the face model failed with status ${response.status}`);
  const specs = manifest.flatMap((group) => group.weights) as WeightSpecs;
  faceapi.nets.tinyFaceDetector.loadFromWeightMap(faceapi.tf.io.decodeWeights(await response.arrayBuffer(), specs));
  // One detection on an empty picture: the engine compiles and sizes its work at its first run,
  // which the customer's first selfie would otherwise wait for.
  const blank = faceapi.tf.zeros([160, 160, 3]) as Parameters<typeof faceapi.detectAllFaces>[0];
  try {
    await faceapi.detectAllFaces(blank, new faceapi.TinyFaceDetectorOptions());
  } finally {
    (blank as { dispose(): void }).dispose();
  }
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
