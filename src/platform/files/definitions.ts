/**
 * The app's own files: folders and files under the app's private storage, named by absolute
 * paths that this layer hands out (`appSupportPath`). Paths are texts joined with "/".
 *
 * Every failure (a missing file or folder, a storage error) is a `FilesError`.
 */
export interface FilesPlatform {
  /** The path of the folder `name` inside the app's support folder; the folder is not created. */
  appSupportPath(name: string): Promise<string>;
  /** The path of a new file name inside the app's cache folder, for files kept only briefly. */
  cachePath(name: string): Promise<string>;
  /** Whether a file or folder is at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its missing parents; nothing when it exists. */
  mkdir(path: string): Promise<void>;
  /** Copies a file; a file at `to` is replaced. */
  copy(from: string, to: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Writes a file, creating its folder when needed. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's size in bytes. */
  size(path: string): Promise<number>;
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder with everything in it. */
  deleteDir(path: string): Promise<void>;
}

/** A failure of the file storage; the message names the operation and the path. */
export class FilesError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FilesError';
  }
}
