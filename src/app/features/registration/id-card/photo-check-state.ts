import type { ProgressState } from '../../../core/widgets/progress-widget';
import type { Photo } from '../../../data/models/photo';
import { valueEquals } from '../../../utils/equality';

/**
 * The state of a photo step (the ID card photo and the selfie): the check running, the last
 * picture refused and that picture. Compared by value over every field.
 */
abstract class PhotoCheckState implements ProgressState {
  constructor(
    readonly inProgress: boolean = false,
    readonly isError: boolean = false,
    /** The refused picture, shown with the reasons; null when none was taken (the camera failed). */
    readonly photo: Photo | null = null,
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
    return new IdCardPhotoState(inProgress, this.isError, this.photo);
  }
}

export class SelfieState extends PhotoCheckState {
  /** The same values with the given progress flag. */
  copyWith({ inProgress }: { inProgress: boolean }): SelfieState {
    return new SelfieState(inProgress, this.isError, this.photo);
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

/** The text form, "PhotoError." followed by the name. */
export function photoErrorText(error: PhotoError): string {
  return `PhotoError.${error}`;
}
