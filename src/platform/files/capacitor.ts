/*
 * Carries out the app's file operations on the phone through the Filesystem plugin. The two path
 * methods give out complete URIs, and the other methods hand such paths back to the plugin without
 * naming a directory. Plugin calls run inside `call`, which turns a rejection into a `FilesError`;
 * `exists` alone answers with a boolean instead. File contents are encoded to Base64 for writing
 * and decoded again on reading.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { decodeBase64, encodeBase64 } from '../../core/base64';
import { FilesError, type FilesPlatform } from './definitions';

/** The app's files on the phone: absolute file addresses inside the app's private data and cache folders. */
export class CapacitorFiles implements FilesPlatform {
  async appSupportPath(name: string): Promise<string> {
    return call('Finding', name, async () => (await Filesystem.getUri({ directory: Directory.Data, path: name })).uri);
  }

  async cachePath(name: string): Promise<string> {
    return call('Finding', name, async () => (await Filesystem.getUri({ directory: Directory.Cache, path: name })).uri);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      // The plugin answers a missing file with a failure: that failure is the answer.
      return false;
    }
  }

  async mkdir(path: string): Promise<void> {
    // A path already taken ends the call here, so asking for the same folder repeatedly succeeds.
    if (await this.exists(path)) return;
    return call('Creating', path, () => Filesystem.mkdir({ path, recursive: true }));
  }

  copy(from: string, to: string): Promise<void> {
    return call('Copying', `${from} to ${to}`, async () => void (await Filesystem.copy({ from, to })));
  }

  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
    return call('Reading', path, async () => {
      const { data } = await Filesystem.readFile({ path });
      // On the phone the plugin answers the bytes in Base64.
      return typeof data === 'string' ? decodeBase64(data) : new Uint8Array(await data.arrayBuffer());
    });
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // With no `encoding` given, the plugin takes the text as Base64 and stores the decoded bytes.
    return call('Writing', path, async () => void (await Filesystem.writeFile({ path, data: encodeBase64(bytes), recursive: true })));
  }

  size(path: string): Promise<number> {
    return call('Reading the size of', path, async () => (await Filesystem.stat({ path })).size);
  }

  deleteFile(path: string): Promise<void> {
    return call('Deleting', path, () => Filesystem.deleteFile({ path }));
  }

  deleteDir(path: string): Promise<void> {
    return call('Deleting', path, () => Filesystem.rmdir({ path, recursive: true }));
  }
}

async function call<T>(what: string, path: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await keeps the rejection inside this try; a promise returned bare would skip the
    // wrapping.
    return await run();
  } catch (error) {
    throw new FilesError(`${what} ${path} failed`, { cause: error });
  }
}
