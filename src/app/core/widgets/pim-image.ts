import { AppImages } from '../../res/app-images';
import type { SizedRes } from '../../res/sized-res';
import { FieldError, type Optional } from '../validation/field-error';

/** The mascot for an input state: the input error wins over the network flag. */
export function pimImage(error: Optional<FieldError>, networkError: boolean, defaultPim?: SizedRes): SizedRes {
  if (error === FieldError.empty) return AppImages.puzzledPim;
  if (error === FieldError.invalid) return AppImages.cleverPim;
  if (networkError) return AppImages.networkErrorPim;
  return defaultPim ?? AppImages.friendlyPim;
}
