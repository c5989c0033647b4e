import { CapacitorPluginMlKitTextRecognition } from '@pantrist/capacitor-plugin-ml-kit-text-recognition';
import { encodeBase64 } from '../../core/base64';
import type { FilesPlatform } from '../files/definitions';
import type { RecognizedText, TextRecognitionPlatform } from './definitions';

/** The phone's on-device text recognition through the text-recognition plugin; a new recogniser per picture. */
export class CapacitorTextRecognition implements TextRecognitionPlatform {
  constructor(private readonly files: FilesPlatform) {}

  async recognize(path: string): Promise<RecognizedText> {
    const base64Image = encodeBase64(await this.files.readBytes(path));
    const result = await CapacitorPluginMlKitTextRecognition.detectText({ base64Image });
    return { blocks: result.blocks.map((block) => ({ lines: block.lines.map((line) => ({ text: line.text })) })) };
  }

  async prepare(): Promise<void> {
    // The recogniser ships with the app and starts with each picture.
  }
}
