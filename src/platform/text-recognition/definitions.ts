/** One line of recognised text. */
export interface RecognizedLine {
  readonly text: string;
}

/** A block of recognised text: its lines, top to bottom. */
export interface RecognizedBlock {
  readonly lines: readonly RecognizedLine[];
}

/** The text found on a picture: its blocks in reading order, each with its lines in order. */
export interface RecognizedText {
  readonly blocks: readonly RecognizedBlock[];
}

/**
 * Text recognition on the device. `recognize` reads a picture file of the files layer
 * (`FilesPlatform`) and answers its text in reading order (blocks, then lines); it fails when the
 * file cannot be read or the recogniser cannot run. `prepare` loads the recogniser ahead of the
 * first picture (a screen calls it when it opens); its failure is left to `recognize` to report.
 */
export interface TextRecognitionPlatform {
  recognize(path: string): Promise<RecognizedText>;
  prepare(): Promise<void>;
}
