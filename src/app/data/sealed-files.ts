import { token } from '../../di';
import { FilesError, type FilesPlatform } from '../../platform/files';

/** Authenticated encryption of whole byte arrays: the local store's cipher. */
export interface Seal {
  seal(plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>>;
  /** Fails on a wrong key or any changed byte. */
  open(sealed: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>>;
}

/**
 * The app's files with each file's bytes sealed at rest: writing seals, reading opens, the size
 * is that of the opened bytes. Paths, folders, copies and deletion are the underlying files' own.
 */
export class SealedFiles implements FilesPlatform {
  constructor(
    private readonly files: FilesPlatform,
    private readonly cipher: Seal,
  ) {}

  appSupportPath(name: string): Promise<string> {
    return this.files.appSupportPath(name);
  }

  cachePath(name: string): Promise<string> {
    return this.files.cachePath(name);
  }

  exists(path: string): Promise<boolean> {
    return this.files.exists(path);
  }

  mkdir(path: string): Promise<void> {
    return this.files.mkdir(path);
  }

  /** Copies the sealed bytes as they are. */
  copy(from: string, to: string): Promise<void> {
    return this.files.copy(from, to);
  }

  async readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const sealed = await this.files.readBytes(path);
    try {
      return await this.cipher.open(sealed);
    } catch (error) {
      throw new FilesError(`Opening ${path} failed`, { cause: error });
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.files.writeBytes(path, await this.cipher.seal(new Uint8Array(bytes)));
  }

  async size(path: string): Promise<number> {
    return (await this.readBytes(path)).length;
  }

  deleteFile(path: string): Promise<void> {
    return this.files.deleteFile(path);
  }

  deleteDir(path: string): Promise<void> {
    return this.files.deleteDir(path);
  }
}

/** The app's files sealed under the local store's key: where the application's photos are kept. */
export const PhotoFiles = token<FilesPlatform>('PhotoFiles');
