/** The limits of a picture: its size in pixels, at most, and the JPEG quality (0 to 100; null for the platform's default). */
export interface PictureLimits {
  maxWidth: number;
  maxHeight: number;
  quality: number | null;
}

export interface TakePictureOptions extends PictureLimits {
  /** The lens the camera opens with. */
  lens: 'rear' | 'front';
}

/** A picture the camera took, as a file of the files layer (`FilesPlatform`). */
export interface PickedPicture {
  path: string;
}

/**
 * The phone's camera. `takePicture` asks for one picture, scaled to fit within the limits
 * (never enlarged) and compressed at their quality; it answers null when the person cancels.
 * The picked file belongs to the caller, who deletes it once it is copied.
 */
export interface CameraPlatform {
  takePicture(options: TakePictureOptions): Promise<PickedPicture | null>;
}
