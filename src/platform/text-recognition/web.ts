import { createWorker, OEM, type Worker } from 'tesseract.js';
import coreSimdUrl from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url';
import corePlainUrl from 'tesseract.js-core/tesseract-core-lstm.wasm.js?url';
import workerUrl from 'tesseract.js/dist/worker.min.js?url';
import type { FilesPlatform } from '../files/definitions';
import type { RecognizedText, TextRecognitionPlatform } from './definitions';

// A module of one function that uses a SIMD instruction: it validates only where the engine has SIMD.
const simdProbe = new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98, 11]);

/** Where the build serves the English model, "eng.traineddata.gz". */
export const textModelDir = 'assets/ocr/eng-4.0.0_best_int';

const absolute = (url: string): string => new URL(url, document.baseURI).href;

/**
 * The recogniser's worker with the English model (the words are matched in plain Latin
 * letters, so it suffices). Every file comes from the app's own assets.
 */
function startWorker(): Promise<Worker> {
  return createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: absolute(workerUrl),
    corePath: absolute(WebAssembly.validate(simdProbe) ? coreSimdUrl : corePlainUrl),
    // The build puts the model's file under this folder (vite.config.ts, textModel).
    langPath: absolute(textModelDir),
    workerBlobURL: false,
    // The browser's own cache keeps the model; the worker stores no copy of it.
    cacheMethod: 'none',
    gzip: true,
    errorHandler: () => {
      // A failed job rejects its own promise, which the caller handles.
    },
  });
}

/**
 * The worker after one recognition of a small picture of a word: the recogniser sets itself up
 * at its first picture, which the customer's first document would otherwise wait for.
 */
async function warmedUp(worker: Worker): Promise<Worker> {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 48;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#000';
    context.font = '24px sans-serif';
    context.fillText('VORNIX', 16, 32);
    await worker.recognize(canvas, {}, { blocks: true, text: false });
  }
  return worker;
}

/**
 * The browser's text recognition: a WebAssembly recogniser in a worker of its own, started at the
 * first use and kept for the pictures that follow.
 */
export class WebTextRecognition implements TextRecognitionPlatform {
  private worker: Promise<Worker> | null = null;

  constructor(private readonly files: FilesPlatform) {}

  async recognize(path: string): Promise<RecognizedText> {
    const picture = new Blob([await this.files.readBytes(path)]);
    const worker = await this.started();
    const { data } = await worker.recognize(picture, {}, { blocks: true, text: false });
    return {
      blocks: (data.blocks ?? []).map((block) => ({
        lines: block.paragraphs.flatMap((paragraph) => paragraph.lines.map((line) => ({ text: line.text.trim() }))),
      })),
    };
  }

  async prepare(): Promise<void> {
    await this.started();
  }

  private started(): Promise<Worker> {
    return (this.worker ??= startWorker().then(warmedUp).catch((error: unknown) => {
      // The next picture tries again.
      this.worker = null;
      throw error;
    }));
  }
}
