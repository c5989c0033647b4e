export { RateAppCubit } from './rate-app-cubit';
export { RateAppSExt, useLowRating, useRateAppCubit, useRateAppPrompt } from './rate-dialog';
