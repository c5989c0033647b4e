import { SizedRes } from './sized-res';

const dir = 'assets/animations/';

/** Vector animations (JSON), each with the size it is drawn at. */
export const AppAnimations = {
  splash: new SizedRes(`${dir}splash.json`, 130, 125),
  /** The splash animation's first frame, a still picture shown until the animation plays. */
  splashPoster: `${dir}splash_poster.svg`,
  onboarding: [
    new SizedRes(`${dir}onboarding_0.json`, 360, 270),
    new SizedRes(`${dir}onboarding_1.json`, 360, 200),
    new SizedRes(`${dir}onboarding_2.json`, 360, 220),
  ] as const,
  networkError: new SizedRes(`${dir}network_error.json`, 360, 195),
} as const;
