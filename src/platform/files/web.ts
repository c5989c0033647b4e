/*
 * Keeps files and folders as entries of one IndexedDB object store, with the nesting held only in
 * the path texts used as keys. Database work goes through `call`, which opens the shared
 * connection when there is none and turns failures into `FilesError`. `writeBytes` creates missing
 * folders through `mkdir`, while `copy` requires the target's folder to exist. Operations that
 * check before they change do both in one readwrite transaction, so no other write comes between.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { FilesError, type FilesPlatform } from './definitions';

type Entry = { kind: 'dir' } | { kind: 'file'; bytes: Uint8Array<ArrayBuffer> };

interface FilesDb extends DBSchema {
  /** Every file and folder under its full path. */
  entries: { key: string; value: Entry };
}

const supportRoot = '/app-support';
const cacheRoot = '/cache';

/**
 * `/cache/camera/p.jpg` gives `/cache/camera`, then `/cache`, then the empty text. `Math.max`
 * turns the -1 of a path without a slash into 0, which also gives the empty text.
 */
const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));

/**
 * The browser's app files: one IndexedDB database of the origin, an entry per file or folder
 * under its path, so files outlive a reload as they do on the phone.
 */
export class WebFiles implements FilesPlatform {
  /**
   * Holds the promise, not the opened database, so calls that start together share one opening.
   */
  private db: Promise<IDBPDatabase<FilesDb>> | null = null;

  constructor(private readonly dbName = 'vornix-files') {}

  async appSupportPath(name: string): Promise<string> {
    return `${supportRoot}/${name}`;
  }

  async cachePath(name: string): Promise<string> {
    return `${cacheRoot}/${name}`;
  }

  async exists(path: string): Promise<boolean> {
    return this.call('Checking', path, async (db) => (await db.getKey('entries', path)) !== undefined);
  }

  mkdir(path: string): Promise<void> {
    return this.call('Creating', path, async (db) => {
      const tx = db.transaction('entries', 'readwrite');
      // Climbs until the empty text: `/app-support/photos` first, then `/app-support`.
      for (let dir = path; dir !== ''; dir = parentOf(dir)) {
        const entry = await tx.store.get(dir);
        if (entry?.kind === 'file') throw new FilesError(`A file is at ${dir}`);
        if (!entry) await tx.store.put({ kind: 'dir' }, dir);
      }
      await tx.done;
    });
  }

  copy(from: string, to: string): Promise<void> {
    return this.call('Copying', `${from} to ${to}`, async (db) => {
      const tx = db.transaction('entries', 'readwrite');
      const source = await tx.store.get(from);
      if (source?.kind !== 'file') throw new FilesError(`No file at ${from}`);
      if ((await tx.store.get(parentOf(to)))?.kind !== 'dir') throw new FilesError(`No folder for ${to}`);
      await tx.store.put(source, to);
      await tx.done;
    });
  }

  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
    return this.call('Reading', path, async (db) => (await this.file(db, path)).bytes);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.mkdir(parentOf(path));
    return this.call('Writing', path, async (db) => {
      // Copies just the view's own bytes; storing a view of a larger buffer would store that whole
      // buffer.
      await db.put('entries', { kind: 'file', bytes: new Uint8Array(bytes) }, path);
    });
  }

  size(path: string): Promise<number> {
    return this.call('Reading the size of', path, async (db) => (await this.file(db, path)).bytes.length);
  }

  deleteFile(path: string): Promise<void> {
    return this.call('Deleting', path, async (db) => {
      const tx = db.transaction('entries', 'readwrite');
      // IndexedDB deletes a missing key without complaint, so the failure has to come from this
      // check.
      if ((await tx.store.get(path))?.kind !== 'file') throw new FilesError(`No file at ${path}`);
      await tx.store.delete(path);
      await tx.done;
    });
  }

  deleteDir(path: string): Promise<void> {
    return this.call('Deleting', path, async (db) => {
      const tx = db.transaction('entries', 'readwrite');
      if ((await tx.store.get(path))?.kind !== 'dir') throw new FilesError(`No folder at ${path}`);
      // Every path below the folder sorts between "<path>/" and "<path>/\uffff".
      await tx.store.delete(IDBKeyRange.bound(`${path}/`, `${path}/\uffff`));
      // The range begins after the slash, so the folder's own entry needs its own delete.
      await tx.store.delete(path);
      await tx.done;
    });
  }

  private async file(db: IDBPDatabase<FilesDb>, path: string): Promise<{ bytes: Uint8Array<ArrayBuffer> }> {
    const entry = await db.get('entries', path);
    if (entry?.kind !== 'file') throw new FilesError(`No file at ${path}`);
    return entry;
  }

  private async call<T>(what: string, path: string, run: (db: IDBPDatabase<FilesDb>) => Promise<T>): Promise<T> {
    try {
      this.db ??= openDB<FilesDb>(this.dbName, 1, {
        // The store has no key path, so each put must pass the path as its key.
        upgrade: (db) => void db.createObjectStore('entries'),
        // Another page deletes or upgrades the database: let it, and open it again on the next call.
        blocking: (_current, _next, event) => {
          (event.target as IDBDatabase).close();
          this.db = null;
        },
      });
      return await run(await this.db);
    } catch (error) {
      // The operation's own checks throw these; their message stays, and so does the connection.
      if (error instanceof FilesError) throw error;
      // A rejected opening left here would fail every later call; clearing it makes the next call
      // open again.
      this.db = null;
      throw new FilesError(`${what} ${path} failed`, { cause: error });
    }
  }
}
