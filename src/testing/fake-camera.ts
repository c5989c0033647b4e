import type { CameraPlatform, PickedPicture, TakePictureOptions } from '../platform/camera';
import type { FilesPlatform } from '../platform/files';

/** A camera that "takes" the given bytes as a file in the cache, or is cancelled when given null. */
export class FakeCamera implements CameraPlatform {
  readonly asked: TakePictureOptions[] = [];
  next: { bytes: Uint8Array; extension: string } | null = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), extension: '.jpg' };
  private count = 0;

  constructor(private readonly files: FilesPlatform) {}

  async takePicture(options: TakePictureOptions): Promise<PickedPicture | null> {
    this.asked.push(options);
    if (!this.next) return null;
    const path = await this.files.cachePath(`camera/picture-${++this.count}${this.next.extension}`);
    await this.files.writeBytes(path, this.next.bytes);
    return { path };
  }
}
