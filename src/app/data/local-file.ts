import { filesService, type FilesPlatform } from '../../platform/files';

/** A file of the app's own storage, by its path. */
export class LocalFile {
  constructor(
    readonly path: string,
    private readonly files: FilesPlatform = filesService(),
  ) {}

  /** Size in bytes. */
  length(): Promise<number> {
    return this.files.size(this.path);
  }

  readAsBytes(): Promise<Uint8Array<ArrayBuffer>> {
    return this.files.readBytes(this.path);
  }

  /** The name's extension with its leading dot, as written; "" when it has none. */
  get extension(): string {
    const name = this.path.slice(this.path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return dot > 0 ? name.slice(dot) : '';
  }
}
