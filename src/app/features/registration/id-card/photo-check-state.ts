import type { ProgressState } from '../../../core/widgets/progress-widget';
import type { Photo } from '../../../data/models/photo';
import { valueEquals } from '../../../utils/equality';

/**
 * Why a photo step could not judge a picture: the camera did not give one (`camera`: it opens
 * again), or the check could not run (`check`: the same picture is checked again).
 */
export const PhotoFailure = {
  camera: 'camera',
  check: 'check',
} as const;

export type PhotoFailure = (typeof PhotoFailure)[keyof typeof PhotoFailure];

/**
 * The state of a photo step (the ID card photo and the selfie): the check running, the last
 * picture refused, that picture, and a failure of the camera or the check. Compared by value
 * over every field.
 */
abstract class PhotoCheckState implements ProgressState {
  constructor(
    readonly inProgress: boolean = false,
    readonly isError: boolean = false,
    /** The refused picture, shown with the reasons; after a failed check, the picture to check again. */
    readonly photo: Photo | null = null,
    readonly failure: PhotoFailure | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof this.constructor && valueEquals({ ...this }, { ...(other as object) });
  }
}

export class IdCardPhotoState extends PhotoCheckState {
  /** The same values with the given progress flag. */
  copyWith({ inProgress }: { inProgress: boolean }): IdCardPhotoState {
    return new IdCardPhotoState(inProgress, this.isError, this.photo, this.failure);
  }
}

export class SelfieState extends PhotoCheckState {
  /** The same values with the given progress flag. */
  copyWith({ inProgress }: { inProgress: boolean }): SelfieState {
    return new SelfieState(inProgress, this.isError, this.photo, this.failure);
  }
}

/** The kinds of bad document photo, in the order the requirements show them. */
export const PhotoError = {
  blurred: 'blurred',
  cropped: 'cropped',
  withSunGlare: 'withSunGlare',
} as const;

export type PhotoError = (typeof PhotoError)[keyof typeof PhotoError];

/** Every kind, in order. */
export const photoErrors: readonly PhotoError[] = [PhotoError.blurred, PhotoError.cropped, PhotoError.withSunGlare];
