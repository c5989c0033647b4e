import { SizedRes } from './sized-res';

const dir = 'assets/images/';
const sized = (file: string, width: number, height: number) => new SizedRes(dir + file, width, height);

/** The logos of the partner lenders that the rejection screen lists. */
export const partnerLogos: readonly string[] = [
  'partner_an_phat',
  'partner_binh_minh',
  'partner_cat_tuong',
  'partner_dai_loc',
  'partner_hoa_sen',
  'partner_kim_long',
  'partner_minh_chau',
  'partner_phu_quy',
  'partner_thinh_vuong',
].map((name) => `${dir}${name}.png`);

/** Picture assets of the application: mascot moods, logos, payment icons, photo guidance. */
export const AppImages = {
  pimForSold: sized('pim_for_sold.png', 102, 110),
  pimWithMark: sized('pim_with_mark.png', 102, 110),
  pimWithWallet: sized('pim_with_wallet.png', 97, 109),
  pimWithLetter: sized('pim_with_letter.png', 103, 110),
  pimWithClock: sized('pim_with_clock.png', 109, 110),
  networkErrorPim: sized('network_error_pim.png', 80, 92),
  upsetPim: sized('upset_pim.png', 92, 76),
  puzzledPim: sized('puzzled_pim.png', 72, 92),
  cleverPim: sized('clever_pim.png', 70, 79),
  friendlyPim: sized('friendly_pim.png', 70, 79),
  happyPim: sized('happy_pim.png', 66, 98),
  likeIcon: sized('like_icon.png', 36, 38),
  bottomTip: sized('bottom_tip.png', 19, 20),
  leftTip: `${dir}left_tip.png`,
  logo: sized('logo.png', 120, 27),
  splashLogo: sized('splash_logo.png', 90, 27),
  momo: `${dir}momo.png`,
  atm: `${dir}atm.png`,
  partnerLogos,

  idCard: (code: number) => `${dir}id_card_${code}.png`,
  examplePhoto: (code: number) => `${dir}example_photo_${code}.png`,
  blurredPhoto: (code: number) => `${dir}blurred_photo_${code}.png`,
  croppedPhoto: (code: number) => `${dir}cropped_photo_${code}.png`,
  sunGlarePhoto: (code: number) => `${dir}sun_glare_photo_${code}.png`,
  selfie: (code: number) => `${dir}selfie_${code}.png`,
  /** Kind 0: the ID card cut off; kind 1: the face cut off; any other kind: blurred. */
  badSelfie: (code: number, kind: number) => {
    const prefix = kind === 0 ? 'cropped_id_selfie_' : kind === 1 ? 'cropped_face_selfie_' : 'blurred_selfie_';
    return `${dir}${prefix}${code}.png`;
  },
} as const;
