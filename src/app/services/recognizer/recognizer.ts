import { token } from '../../../di';
import type { FaceDetectionPlatform } from '../../../platform/face-detection';
import type { FilesPlatform } from '../../../platform/files';
import type { TextRecognitionPlatform } from '../../../platform/text-recognition';
import type { LocalFile } from '../../data/local-file';
import type { IdCardType } from '../../data/models/id-card-type';
import type { PhotoConfig } from '../../data/models/photo-config';
import type { Translitter } from './translitter';
import { idCardWords, WordsMatcher } from './words-matcher';

/** The checks a photo passes on the device before the application flow accepts it. */
export interface Recognizer {
  /**
   * Whether the picture shows the words of the card type's pattern, in order. Fails when the
   * text cannot be recognised, the type is missing or has no pattern.
   */
  isDocument(file: LocalFile, type: IdCardType | null): Promise<boolean>;
  /** Whether the picture shows at least one face. Fails when the detector cannot load or run. */
  hasFace(file: LocalFile): Promise<boolean>;
  /** Loads the text recogniser ahead of the first document check; a failure is left to the check. */
  prepareDocumentCheck(): void;
  /** Loads the face detector ahead of the first face check; a failure is left to the check. */
  prepareFaceCheck(): void;
}
export const Recognizer = token<Recognizer>('Recognizer');

export class RecognizerImpl implements Recognizer {
  constructor(
    private readonly config: PhotoConfig,
    private readonly translitter: Translitter,
    private readonly textRecognition: TextRecognitionPlatform,
    private readonly faceDetection: FaceDetectionPlatform,
    /** The app's plain files: a check reads a short-lived plain copy of the sealed photo. */
    private readonly files: FilesPlatform,
  ) {}

  async isDocument(file: LocalFile, type: IdCardType | null): Promise<boolean> {
    if (!type) throw new Error('No ID card type is chosen');
    const pattern = this.config.idCardPatterns.get(type.code);
    if (pattern === undefined) throw new Error(`The photo settings have no pattern for the ID card type ${type.code}`);
    const text = await this.withPlainCopy(file, (path) => this.textRecognition.recognize(path));
    const matcher = new WordsMatcher(idCardWords(pattern));
    for (const block of text.blocks) {
      for (const line of block.lines) {
        if (matcher.match(this.translitter.translit(line.text).toLowerCase())) return true;
      }
    }
    return false;
  }

  async hasFace(file: LocalFile): Promise<boolean> {
    // A detector that cannot run is not a picture without a face: the caller reports it and offers the check again.
    const faces = await this.withPlainCopy(file, (path) => this.faceDetection.detectFaces(path));
    return faces.length > 0;
  }

  /**
   * Runs a check on a plain copy of the photo in the cache (the recognisers read files by path,
   * the phone's in its own code), deleted as soon as the check has ended.
   */
  private async withPlainCopy<T>(file: LocalFile, check: (path: string) => Promise<T>): Promise<T> {
    const path = await this.files.cachePath(`checks/${crypto.randomUUID()}${file.extension}`);
    await this.files.writeBytes(path, await file.readAsBytes());
    try {
      return await check(path);
    } finally {
      this.files.deleteFile(path).catch((error: unknown) => {
        // The next check uses another name; a copy left behind only takes room in the cache.
        console.warn('Deleting the checked copy failed', error);
      });
    }
  }

  prepareDocumentCheck(): void {
    // A load that fails here fails the check again, which reports it.
    this.textRecognition.prepare().catch(() => undefined);
  }

  prepareFaceCheck(): void {
    // A load that fails here fails the check again, which reports it.
    this.faceDetection.prepare().catch(() => undefined);
  }
}
