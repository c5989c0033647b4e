import type { CameraPlatform } from '../../../platform/camera';
import type { FilesPlatform } from '../../../platform/files';
import { token } from '../../../di';
import type { Uuid } from '../../utils/uuid';
import { LocalFile } from '../local-file';
import type { PhotoConfig } from '../models/photo-config';
import { Photo, type PhotoType } from '../models/photo';

/** Takes the application's photos and keeps them, sealed, until the application is accepted. */
export interface MediaManager {
  /** A camera picture within the photo settings, kept in the photos folder; null when cancelled. */
  takePhoto(type: PhotoType): Promise<Photo | null>;
  /** Deletes every kept photo. */
  deletePhotos(): Promise<void>;
  /** A kept photo's file: its bytes are sealed at rest and read through the seal. */
  fileOf(path: string): LocalFile;
}
export const MediaManager = token<MediaManager>('MediaManager');

export class MediaManagerImpl implements MediaManager {
  constructor(
    private readonly config: PhotoConfig,
    private readonly camera: CameraPlatform,
    private readonly files: FilesPlatform,
    /** The same files sealed under the local store's key: the photos folder is written through them. */
    private readonly photoFiles: FilesPlatform,
    private readonly uuid: Uuid,
    private readonly now: () => number = Date.now,
  ) {}

  async takePhoto(type: PhotoType): Promise<Photo | null> {
    const picked = await this.camera.takePicture({
      maxWidth: this.config.maxWidth,
      maxHeight: this.config.maxHeight,
      quality: this.config.quality,
      lens: 'rear',
    });
    if (!picked) return null;
    const extension = new LocalFile(picked.path, this.files).extension;
    const dir = await this.getPhotosDir();
    if (!(await this.files.exists(dir))) await this.files.mkdir(dir);
    const name = this.generateAppName(type, extension);
    const path = `${dir}/${name}`;
    // The camera's file is plain; the kept copy is sealed.
    await this.photoFiles.writeBytes(path, await this.files.readBytes(picked.path));
    this.files.deleteFile(picked.path).catch((error: unknown) => {
      // The copy is made; a camera file left behind only takes room in the cache.
      console.warn('Deleting the camera file failed', error);
    });
    return new Photo(path, this.uuid.v4(), name, false);
  }

  async deletePhotos(): Promise<void> {
    const dir = await this.getPhotosDir();
    if (await this.files.exists(dir)) await this.files.deleteDir(dir);
  }

  fileOf(path: string): LocalFile {
    return new LocalFile(path, this.photoFiles);
  }

  /** The folder "photos" inside the app's support folder. */
  getPhotosDir(): Promise<string> {
    return this.files.appSupportPath('photos');
  }

  /** The type's value, "_", the whole seconds since the epoch and the extension. */
  private generateAppName(type: PhotoType, extension: string): string {
    return `${type.value}_${Math.trunc(this.now() / 1000)}${extension}`;
  }
}
