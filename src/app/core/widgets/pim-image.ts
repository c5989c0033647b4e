import { AppImages } from '../../res/app-images';
import type { SizedRes } from '../../res/sized-res';

/** Input errors of a field. */
export type InputError = 'empty' | 'invalid';

/** The mascot for an input state: the input error wins over the network flag. */
export function pimImage(error: InputError | null, networkError: boolean, defaultPim?: SizedRes): SizedRes {
  if (error === 'empty') return AppImages.puzzledPim;
  if (error === 'invalid') return AppImages.cleverPim;
  if (networkError) return AppImages.networkErrorPim;
  return defaultPim ?? AppImages.friendlyPim;
}
