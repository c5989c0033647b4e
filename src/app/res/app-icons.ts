const dir = 'assets/icons/';

/** Vector icons of the application. */
export const AppIcons = {
  smartphone: `${dir}smartphone.svg`,
  check: `${dir}check.svg`,
  star: `${dir}star.svg`,
  fire: `${dir}fire.svg`,
  mode: `${dir}mode.svg`,
  /** The mascot as an icon. */
  pim: `${dir}pim.svg`,
  faq: `${dir}faq.svg`,
  timer: `${dir}timer.svg`,
  error: `${dir}error.svg`,
  success: `${dir}success.svg`,
  shield: `${dir}shield.svg`,
} as const;
