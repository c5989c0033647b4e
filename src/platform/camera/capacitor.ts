import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraPlatform, PickedPicture, TakePictureOptions } from './definitions';

// How the plugin reports that the person closed the camera without a picture.
const cancelled = /cancel/i;

/** The phone's camera through the camera plugin, a picture file in the app's cache. */
export class CapacitorCamera implements CameraPlatform {
  async takePicture(options: TakePictureOptions): Promise<PickedPicture | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        direction: options.lens === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
        width: options.maxWidth,
        height: options.maxHeight,
        quality: options.quality ?? 100,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.path) throw new Error('The camera answered no file');
      return { path: photo.path };
    } catch (error) {
      if (error instanceof Error && cancelled.test(error.message)) return null;
      throw error;
    }
  }
}
