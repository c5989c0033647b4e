export { RateAppCubit } from './rate-app-cubit';
export { RateAppSExt, useLowRating, useRateAppPrompt } from './rate-dialog';
