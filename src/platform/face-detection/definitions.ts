/** A face found on a picture: its box in the picture's pixels. */
export interface DetectedFace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Face detection on the device with the detector's default options. `detectFaces` reads a
 * picture file of the files layer (`FilesPlatform`) and answers the faces on it (none: an empty
 * list); it fails when the file cannot be read or the detector cannot run. `prepare` loads the
 * detector ahead of the first picture; its failure is left to `detectFaces` to report.
 */
export interface FaceDetectionPlatform {
  detectFaces(path: string): Promise<readonly DetectedFace[]>;
  prepare(): Promise<void>;
}
