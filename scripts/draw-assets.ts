// Draws the app's picture, icon and animation assets into public/assets/ from the vector
// sources below: PNGs are rendered by headless Chromium at three times their logical size (crisp
// on a dense phone screen; the catalogue keeps the logical size), icons are written as SVG,
// animations as JSON vector animations. Run: node --import tsx scripts/draw-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import UPNG from 'upng-js';
import { chromiumArgs, chromiumPath } from './chromium';
import { mulishFontFace } from './mulish-font-face';

const root = join(import.meta.dirname, '..');
/**
 * With `recursive` the call makes missing parents and accepts a directory that already exists, so
 * the script can be run again over its earlier output.
 */
const out = (sub: string) => {
  const dir = join(root, 'public/assets', sub);
  mkdirSync(dir, { recursive: true });
  return dir;
};

/**
 * Written with all six digits because `rgba` below cuts the red, green and blue pairs out of fixed
 * positions; the same constants go unchanged into the SVG markup.
 */
const orange = '#ff6622';
const orangeDark = '#e2501a';
const orangeLight = '#ff9a66';
const ink = '#2d2e2f';
const grey = '#747983';
const hairline = '#eaeef2';
const green = '#2fb67c';

// ---------------------------------------------------------------- the mascot
type Mood = 'friendly' | 'happy' | 'clever' | 'puzzled' | 'upset' | 'dizzy' | 'calm';

/**
 * Coordinates are those of the mascot's 100 × 110 box, with the eyes centred on x 38 and 62. The
 * dizzy mood returns early with two crosses and so gets neither pupils nor brows.
 */
function eyes(mood: Mood): string {
  if (mood === 'dizzy') {
    const x = (cx: number) => `<path d="M${cx - 5} 47 l10 10 M${cx + 5} 47 l-10 10" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`;
    return x(38) + x(62);
  }
  // Sideways shift of the pupil and its highlight inside the fixed white. For "clever" the left
  // pupil sits at 38 + 2 = 40 and its highlight at 41.5; "puzzled" looks 2 units the other way.
  const look = mood === 'puzzled' ? -2 : mood === 'clever' ? 2 : 0;
  const eye = (cx: number) =>
    `<ellipse cx="${cx}" cy="52" rx="8" ry="9" fill="#fff"/><circle cx="${cx + look}" cy="53" r="4.2" fill="${ink}"/><circle cx="${cx + look + 1.5}" cy="51.3" r="1.4" fill="#fff"/>`;
  let brows = '';
  if (mood === 'upset') brows = `<path d="M30 40 L44 44 M70 40 L56 44" stroke="${ink}" stroke-width="2.6" stroke-linecap="round"/>`;
  if (mood === 'puzzled') brows = `<path d="M31 41 Q38 36 45 40 M56 43 L69 42" stroke="${ink}" stroke-width="2.6" stroke-linecap="round" fill="none"/>`;
  if (mood === 'clever') brows = `<path d="M31 41 L45 42 M55 39 Q62 34 69 38" stroke="${ink}" stroke-width="2.6" stroke-linecap="round" fill="none"/>`;
  return eye(38) + eye(62) + brows;
}

/**
 * "upset" and "dizzy" share the downturned line, and "friendly" falls to the default. That default
 * curve is repeated in `mascotShapes`, so a change here must be made there too, or the pictures
 * and animations will differ.
 */
function mouth(mood: Mood): string {
  const line = (d: string) => `<path d="${d}" stroke="${ink}" stroke-width="3" stroke-linecap="round" fill="none"/>`;
  switch (mood) {
    case 'happy':
      return `<path d="M38 67 Q50 84 62 67 Z" fill="${ink}"/><path d="M44 74 Q50 79 56 74 Z" fill="#ff7b7b"/>`;
    case 'clever':
      return line('M41 70 Q52 76 60 67');
    case 'puzzled':
      return line('M41 72 Q45 68 50 72 T59 72');
    case 'upset':
    case 'dizzy':
      return line('M41 75 Q50 67 59 75');
    case 'calm':
      return line('M42 70 Q50 75 58 70');
    default:
      return line('M40 69 Q50 78 60 69');
  }
}

type Arms = 'down' | 'wave' | 'up' | 'hold' | 'point';

/**
 * The strokes start inside the body's outline, which `pim` paints afterwards, so their inner ends
 * are hidden. The right arm of "wave" is the same curve that `mascotLayers` turns around its
 * starting point (83, 62).
 */
function arms(kind: Arms): string {
  const arm = (d: string) => `<path d="${d}" stroke="${orangeDark}" stroke-width="6" stroke-linecap="round" fill="none"/>`;
  switch (kind) {
    case 'wave':
      return arm('M17 66 Q10 74 14 82') + arm('M83 62 Q93 52 92 40');
    case 'up':
      return arm('M18 60 Q8 48 10 34') + arm('M82 60 Q92 48 90 34');
    case 'hold':
      return arm('M18 66 Q24 78 36 80') + arm('M82 66 Q76 78 64 80');
    case 'point':
      return arm('M17 66 Q10 74 14 82') + arm('M83 64 Q92 56 90 44') + `<circle cx="90" cy="42" r="3.6" fill="${orangeDark}"/>`;
    default:
      return arm('M17 66 Q10 74 14 82') + arm('M83 66 Q90 74 86 82');
  }
}

/** The mascot in a 100 × 110 box: a round orange fellow with a leaf on top. */
function pim(mood: Mood, armKind: Arms, extra = '', front = ''): string {
  // SVG paints in document order. `extra` therefore lies behind the leaf, arms and body, while
  // `front` covers everything, which lets a held object overlap the belly.
  return `
  <ellipse cx="50" cy="104" rx="30" ry="4" fill="#000" opacity="0.08"/>
  ${extra}
  <path d="M50 8 C55 0 66 0 70 4 C64 10 57 12 51 15 Z" fill="${green}"/>
  ${arms(armKind)}
  <ellipse cx="38" cy="100" rx="9" ry="5" fill="${orangeDark}"/><ellipse cx="62" cy="100" rx="9" ry="5" fill="${orangeDark}"/>
  <path d="M50 14 C75 14 86 34 86 58 C86 84 72 98 50 98 C28 98 14 84 14 58 C14 34 25 14 50 14 Z" fill="${orange}"/>
  <path d="M50 60 C64 60 72 70 72 80 C72 90 62 96 50 96 C38 96 28 90 28 80 C28 70 36 60 50 60 Z" fill="${orangeLight}" opacity="0.45"/>
  <ellipse cx="28" cy="64" rx="5" ry="3" fill="#ff4d6d" opacity="0.35"/><ellipse cx="72" cy="64" rx="5" ry="3" fill="#ff4d6d" opacity="0.35"/>
  ${eyes(mood)}${mouth(mood)}${front}`;
}

/**
 * Width and height set the logical size, while the body keeps the units of `viewBox`. "meet" fits
 * the whole box without distortion: at 92 × 76 the mascot's box is scaled by 76 / 110, about 0.69,
 * and centred with some 11 pixels free on either side.
 */
const svg = (w: number, h: number, body: string, viewBox = '0 0 100 110') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">${body}</svg>`;

/**
 * This and the following props use the mascot's coordinates. Those centred on x 50 sit between the
 * "hold" hands, which end at (36, 80) and (64, 80), so moving those arms means moving the props as
 * well.
 */
const checkBadge = `<circle cx="50" cy="84" r="13" fill="${green}"/><path d="M43 84 l5 5 l9 -10" stroke="#fff" stroke-width="3.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
const wallet = `<rect x="32" y="74" width="36" height="24" rx="5" fill="#8a4b2a"/><rect x="52" y="80" width="18" height="12" rx="3" fill="#a9643d"/><circle cx="58" cy="86" r="2.4" fill="#ffd36b"/><rect x="36" y="70" width="24" height="7" rx="2" fill="${green}"/>`;
const letter = `<rect x="30" y="72" width="40" height="27" rx="3" fill="#fff" stroke="${hairline}" stroke-width="1.5"/><path d="M31 74 L50 88 L69 74" stroke="${orange}" stroke-width="2.5" fill="none" stroke-linejoin="round"/>`;
const clock = `<circle cx="50" cy="84" r="15" fill="#fff" stroke="${ink}" stroke-width="2.5"/><path d="M50 75 V84 L57 88" stroke="${orange}" stroke-width="2.8" fill="none" stroke-linecap="round"/>`;
const soldDoc = `<rect x="33" y="68" width="34" height="32" rx="3" fill="#fff" stroke="${hairline}" stroke-width="1.5"/><path d="M38 76 H62 M38 82 H58 M38 88 H54" stroke="${grey}" stroke-width="2" stroke-linecap="round"/><circle cx="60" cy="93" r="6" fill="none" stroke="${green}" stroke-width="2"/><path d="M57.5 93 l2 2 l3.5 -4" stroke="${green}" stroke-width="1.8" fill="none"/>`;
/**
 * The text starts at x 84, near the right edge of the 100-unit box. The puzzled picture is drawn
 * with a box 104 units wide to give the sign more room.
 */
const question = `<text x="84" y="30" font-family="Mulish" font-weight="800" font-size="26" fill="${grey}">?</text>`;
const bulb = `<circle cx="88" cy="20" r="7" fill="#ffd36b"/><rect x="85" y="27" width="6" height="4" rx="1" fill="${grey}"/>`;
const tear = `<path d="M68 60 Q71 66 68 69 Q65 66 68 60 Z" fill="#7cc4ff"/>`;
const unplugged = `<path d="M4 30 Q12 22 20 28" stroke="${grey}" stroke-width="2.5" fill="none" stroke-linecap="round"/><path d="M80 24 Q88 16 96 24" stroke="${grey}" stroke-width="2.5" fill="none" stroke-linecap="round"/><path d="M86 32 l8 8 M94 32 l-8 8" stroke="#ee4915" stroke-width="3" stroke-linecap="round"/>`;

/**
 * The pixel size of the written file follows from the width and height inside the `svg` markup,
 * times the page's scale factor of 3: a 102 × 110 picture becomes 306 × 330 pixels.
 */
interface Png {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * The third argument of `pim` goes behind the mascot and the fourth in front. Held objects are
 * therefore passed after an empty string, while the question mark, bulb and plug marks take the
 * third place.
 */
const mascots: Png[] = [
  { file: 'pim_for_sold.png', width: 102, height: 110, svg: svg(102, 110, pim('calm', 'hold', '', soldDoc)) },
  { file: 'pim_with_mark.png', width: 102, height: 110, svg: svg(102, 110, pim('happy', 'hold', '', checkBadge)) },
  { file: 'pim_with_wallet.png', width: 97, height: 109, svg: svg(97, 109, pim('friendly', 'hold', '', wallet)) },
  { file: 'pim_with_letter.png', width: 103, height: 110, svg: svg(103, 110, pim('friendly', 'hold', '', letter)) },
  { file: 'pim_with_clock.png', width: 109, height: 110, svg: svg(109, 110, pim('calm', 'hold', '', clock)) },
  { file: 'network_error_pim.png', width: 80, height: 92, svg: svg(80, 92, pim('dizzy', 'down', unplugged)) },
  { file: 'upset_pim.png', width: 92, height: 76, svg: svg(92, 76, pim('upset', 'down', '', tear)) },
  { file: 'puzzled_pim.png', width: 72, height: 92, svg: svg(72, 92, pim('puzzled', 'down', question), '0 0 104 110') },
  { file: 'clever_pim.png', width: 70, height: 79, svg: svg(70, 79, pim('clever', 'point', bulb)) },
  { file: 'friendly_pim.png', width: 70, height: 79, svg: svg(70, 79, pim('friendly', 'wave')) },
  { file: 'happy_pim.png', width: 66, height: 98, svg: svg(66, 98, pim('happy', 'up')) },
];

// ---------------------------------------------------------------- small pictures
const wordmark = (w: number, h: number, color: string) =>
  svg(
    w,
    h,
    `<g transform="translate(0 1) scale(0.23)">${pim('friendly', 'down')}</g>
     <text x="28" y="21" font-family="Mulish" font-weight="800" font-size="21" fill="${color}" letter-spacing="0.3">Vornix</text>`,
    `0 0 ${w === 120 ? 120 : 104} 27`,
  );

/**
 * Most boxes here equal the logical size, so one unit is one logical pixel. The splash logo is the
 * exception: its 104 × 27 box is fitted into 90 × 27, a scale of about 0.87, which shrinks the
 * mark and the name together.
 */
const smallPictures: Png[] = [
  {
    file: 'like_icon.png',
    width: 36,
    height: 38,
    svg: svg(36, 38, `<circle cx="18" cy="19" r="17" fill="${orange}"/><path d="M11 18 h4 v10 h-4 z M16 28 h8 q3 0 3.5 -3 l1.5 -6 q0.5 -3 -2.5 -3 h-5 l1 -4 q0.5 -3 -2 -3.5 l-4.5 7.5 z" fill="#fff"/>`, '0 0 36 38'),
  },
  { file: 'bottom_tip.png', width: 19, height: 20, svg: svg(19, 20, `<path d="M0 0 H19 L4 20 Z" fill="#000"/>`, '0 0 19 20') },
  { file: 'left_tip.png', width: 12, height: 18, svg: svg(12, 18, `<path d="M12 0 V18 L0 6 Z" fill="#000"/>`, '0 0 12 18') },
  { file: 'logo.png', width: 120, height: 27, svg: wordmark(120, 27, orange) },
  { file: 'splash_logo.png', width: 90, height: 27, svg: wordmark(90, 27, orange) },
  {
    file: 'momo.png',
    width: 40,
    height: 40,
    svg: svg(40, 40, `<rect width="40" height="40" rx="9" fill="#a50064"/><text x="20" y="25" text-anchor="middle" font-family="Mulish" font-weight="800" font-size="12" fill="#fff">MoMo</text>`, '0 0 40 40'),
  },
  {
    file: 'atm.png',
    width: 40,
    height: 40,
    svg: svg(40, 40, `<rect width="40" height="40" rx="9" fill="${hairline}"/><rect x="6" y="11" width="28" height="19" rx="3" fill="#3867d6"/><rect x="6" y="15" width="28" height="4" fill="${ink}"/><rect x="9" y="23" width="8" height="3" rx="1" fill="#ffd36b"/>`, '0 0 40 40'),
  },
];

/**
 * Each entry holds the file name without its extension, the name to print and the colour of the
 * round mark.
 */
const partners: [string, string, string][] = [
  ['partner_an_phat', 'An Phát', '#2f80ed'],
  ['partner_binh_minh', 'Bình Minh', '#f2994a'],
  ['partner_cat_tuong', 'Cát Tường', '#27ae60'],
  ['partner_dai_loc', 'Đại Lộc', '#eb5757'],
  ['partner_hoa_sen', 'Hoa Sen', '#d64ba0'],
  ['partner_kim_long', 'Kim Long', '#c9a227'],
  ['partner_minh_chau', 'Minh Châu', '#2d9cdb'],
  ['partner_phu_quy', 'Phú Quý', '#9b51e0'],
  ['partner_thinh_vuong', 'Thịnh Vượng', '#219653'],
];
/**
 * The letter in the circle is `name[0]`, a single UTF-16 unit. That works for "Đ", which is one
 * unit; a first letter written with a separate combining accent would lose the accent.
 */
const partnerLogos: Png[] = partners.map(([file, name, color]) => ({
  file: `${file}.png`,
  width: 120,
  height: 40,
  svg: svg(
    120,
    40,
    `<rect x="1" y="1" width="118" height="38" rx="8" fill="#fff" stroke="${hairline}"/>
     <circle cx="20" cy="20" r="11" fill="${color}"/><text x="20" y="24.5" text-anchor="middle" font-family="Mulish" font-weight="800" font-size="12" fill="#fff">${name[0]}</text>
     <text x="37" y="24.5" font-family="Mulish" font-weight="800" font-size="12.5" fill="${ink}">${name}</text>`,
    '0 0 120 40',
  ),
}));

// ---------------------------------------------------------------- photo guidance per ID card type
// By the codes of the ID card types: 1 the citizen card (with its chip), 2 the older identity
// card, 4 the passport's data page (with its machine-readable lines).
const cardColours: Record<number, { base: string; band: string; label: string }> = {
  1: { base: '#d7e3fb', band: '#3867d6', label: 'CCCD' },
  2: { base: '#cfe8dc', band: '#3c9d74', label: 'CMND' },
  4: { base: '#f3d9cf', band: '#8e3b2b', label: 'HỘ CHIẾU' },
};

/**
 * The defaults centre a 200 × 126 card in a 240 × 156 picture: (240 − 200) / 2 = 20 and (156 −
 * 126) / 2 = 15.
 */
function card(code: number, x = 20, y = 15, w = 200): string {
  // A code without an entry still gives a plain grey card with an empty label instead of failing.
  const c = cardColours[code] ?? { base: '#e6e6e6', band: grey, label: '' };
  // One factor scales both directions, so the height follows from the width. A width of 70 gives
  // 0.35 and a card about 44 high; 220 gives 1.1 and a height of about 139.
  const s = w / 200;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect width="200" height="126" rx="10" fill="${c.base}" stroke="${c.band}" stroke-width="2"/>
    <rect width="200" height="24" rx="10" fill="${c.band}"/><rect y="14" width="200" height="10" fill="${c.band}"/>
    <text x="100" y="17" text-anchor="middle" font-family="Mulish" font-weight="800" font-size="11" fill="#fff">${c.label}</text>
    <rect x="14" y="36" width="50" height="64" rx="5" fill="#fff"/>
    <circle cx="39" cy="58" r="12" fill="#c8ccd4"/><path d="M20 98 Q39 70 58 98 Z" fill="#c8ccd4"/>
    <path d="M76 44 H180 M76 60 H166 M76 76 H176 M76 92 H150" stroke="${c.band}" stroke-width="5" stroke-linecap="round" opacity="0.55"/>
    ${code === 1 ? '<rect x="150" y="96" width="30" height="22" rx="4" fill="#e2b94e"/><path d="M150 107 H180 M165 96 V118" stroke="#c89a2e" stroke-width="1.5"/>' : ''}
    ${code === 4 ? '<path d="M14 110 H186 M14 118 H186" stroke="#5b2a20" stroke-width="4" stroke-dasharray="5 2" opacity="0.6"/>' : ''}
  </g>`;
}

// The screens lay their own success or error marks beside these pictures.
const photoFrame = (inner: string) => `<rect width="240" height="156" rx="12" fill="#f8f9fa"/>${inner}`;

/**
 * The frame is 160 × 160 and the card 70 wide. At x 70 it ends at 140 and is fully visible; at 128
 * it would end at 198, so the clip path leaves 32 units of it. The head has its own group, so
 * `faceY` moves it without the shoulders.
 */
function selfie(code: number, variant: 'ok' | 'cropped_id' | 'cropped_face' | 'blurred'): string {
  const faceY = variant === 'cropped_face' ? -18 : 0;
  const cardX = variant === 'cropped_id' ? 128 : 70;
  const person = `<g transform="translate(0 ${faceY})"><circle cx="80" cy="58" r="30" fill="#f4c9a8"/><path d="M52 50 Q56 22 82 26 Q108 28 108 52 Q96 36 80 38 Q62 38 52 50 Z" fill="${ink}"/>
    <circle cx="70" cy="58" r="3" fill="${ink}"/><circle cx="90" cy="58" r="3" fill="${ink}"/><path d="M71 72 Q80 78 89 72" stroke="${ink}" stroke-width="2.5" fill="none" stroke-linecap="round"/></g>
    <path d="M30 160 Q30 100 80 98 Q130 100 130 160 Z" fill="${orange}"/>`;
  // The filter wraps the person and the card together but not the background, which stays sharp up
  // to the rounded corners.
  const inner = `<g ${variant === 'blurred' ? 'filter="url(#blur)"' : ''}>${person}${card(code, cardX, 96, 70)}</g>`;
  // The ids "blur" and "frame" repeat in every selfie. They do not clash because the output loop
  // puts one picture at a time into the page.
  return `<defs><filter id="blur"><feGaussianBlur stdDeviation="3"/></filter><clipPath id="frame"><rect width="160" height="160" rx="12"/></clipPath></defs>
    <g clip-path="url(#frame)"><rect width="160" height="160" fill="#eef1f6"/>${inner}</g>`;
}

/**
 * Object keys are strings, hence the conversion back to a number for `card` and `selfie`, which
 * compare or look up codes. The three card types with nine pictures apiece give 27 files, and a
 * new entry in `cardColours` adds nine more.
 */
const guidance: Png[] = Object.keys(cardColours).flatMap((key) => {
  const code = Number(key);
  const photo = (file: string, inner: string): Png => ({
    file: `${file}_${code}.png`,
    width: 240,
    height: 156,
    svg: svg(240, 156, photoFrame(inner), '0 0 240 156'),
  });
  // The variant type is taken from the signature of `selfie`, so a variant added or renamed there
  // is checked here by the compiler.
  const self = (file: string, variant: Parameters<typeof selfie>[1]): Png => ({
    file: `${file}_${code}.png`,
    width: 160,
    height: 160,
    svg: svg(160, 160, selfie(code, variant), '0 0 160 160'),
  });
  // The bare `id_card` picture has no photo frame, so its margin stays transparent. In the cropped
  // photo a card 220 wide starts at (96, 40) and would reach about (316, 179), past the 240 × 156
  // clip on the right and at the bottom.
  return [
    { file: `id_card_${code}.png`, width: 240, height: 156, svg: svg(240, 156, card(code, 20, 15), '0 0 240 156') },
    photo('example_photo', card(code)),
    photo('blurred_photo', `<defs><filter id="b"><feGaussianBlur stdDeviation="3.5"/></filter></defs><g filter="url(#b)">${card(code)}</g>`),
    photo('cropped_photo', `<defs><clipPath id="c"><rect width="240" height="156"/></clipPath></defs><g clip-path="url(#c)">${card(code, 96, 40, 220)}</g>`),
    photo(
      'sun_glare_photo',
      `${card(code)}<defs><radialGradient id="g"><stop offset="0" stop-color="#fff" stop-opacity="0.97"/><stop offset="0.6" stop-color="#fff" stop-opacity="0.6"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><ellipse cx="140" cy="72" rx="70" ry="48" fill="url(#g)"/>`,
    ),
    self('selfie', 'ok'),
    self('cropped_id_selfie', 'cropped_id'),
    self('cropped_face_selfie', 'cropped_face'),
    self('blurred_selfie', 'blurred'),
  ];
});

// ---------------------------------------------------------------- icons (24 × 24, vector)
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
/**
 * Keys become file names, and values must be complete SVG documents, as they are written without
 * passing through the browser. Filled shapes bring their own root element because `icon` sets a
 * stroke on its root that would outline them.
 */
const icons: Record<string, string> = {
  smartphone: icon(`<rect x="6" y="2" width="12" height="20" rx="2.5" stroke="${grey}"/><path d="M11 18h2" stroke="${grey}"/>`),
  check: icon(`<path d="M5 12.5l4.5 4.5L19 7.5" stroke="${orange}"/>`),
  star: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z" fill="${orange}"/></svg>\n`,
  fire: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 2c1 4 5 6 5 11a5 5 0 01-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3-1-3 0-6 1-9.5z" fill="${orange}"/></svg>\n`,
  mode: icon(`<path d="M4 7h10M18 7h2M4 17h2M10 17h10" stroke="${grey}"/><circle cx="16" cy="7" r="2" stroke="${orange}"/><circle cx="8" cy="17" r="2" stroke="${orange}"/>`),
  pim: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 100 110">${pim('friendly', 'down')}</svg>\n`,
  faq: icon(`<circle cx="12" cy="12" r="9.5" stroke="${orange}"/><path d="M9.3 9.3a2.8 2.8 0 015.4 1c0 1.9-2.7 2.3-2.7 4" stroke="${orange}"/><path d="M12 17.5h.01" stroke="${orange}"/>`),
  timer: icon(`<circle cx="12" cy="13" r="8" stroke="${grey}"/><path d="M12 9v4l2.5 2.5M9.5 2.5h5" stroke="${grey}"/>`),
  error: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#ee4915"/><path d="M12 7v6M12 16.5v.5" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/></svg>\n`,
  success: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${green}"/><path d="M7.5 12.5l3 3 6-6.5" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>\n`,
  shield: icon(`<path d="M12 2.5l8 3v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10v-6z" stroke="${orange}"/><path d="M8.5 12l2.5 2.5 4.5-5" stroke="${orange}"/>`),
};

// ---------------------------------------------------------------- animations
type Vec = number[];
/**
 * Lottie colours run from 0 to 1: "#ff6622" becomes [1, 0.4, 0.133, 1]. A short form such as
 * "#fff" leaves no digits for blue and yields NaN, so colours for animations need six digits.
 */
const rgba = (hex: string, a = 1): Vec => [0, 2, 4].map((i) => Number.parseInt(hex.slice(1 + i, 3 + i), 16) / 255).concat(a);
/**
 * Lottie's form of a property that does not move: `a` is 0 and `k` holds the value itself, not a
 * list of keyframes.
 */
const still = (k: number | Vec) => ({ a: 0, k });
/**
 * Slow at both ends of a movement. `loop` spreads it into its keyframes except the last, which
 * starts no further movement: two values over 60 frames give keyframes at 0, 30 and 60, the last
 * equal to the first so that the repeat has no jump.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/** A looping value: goes through `values` in `frames` and back to the first. */
const loop = (values: Vec[], frames: number) => ({
  a: 1,
  k: [...values, values[0] ?? []].map((s, i, all) => ({ t: Math.round((frames * i) / (all.length - 1)), s, ...(i < all.length - 1 ? ease : {}) })),
});
/**
 * `extra` is spread last, so a caller's opacity, rotation, anchor or scale replaces the default.
 * Opacity and scale are percentages, and rotation is in degrees.
 */
const transform = (p: unknown, extra: Record<string, unknown> = {}) => ({
  o: still(100),
  r: still(0),
  p,
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
/**
 * A fill or stroke applies to the shapes listed before it in its group, and the group's transform
 * comes last. Keeping each shape in a group of its own stops its colour from reaching its
 * neighbours.
 */
const group = (items: unknown[]) => ({
  ty: 'gr',
  it: [...items, { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) }],
});
/**
 * Takes full width and height, unlike `oval` below, which takes radii. The position is the centre,
 * relative to the layer's anchor.
 */
const ellipse = (w: number, h: number, color: string, x = 0, y = 0) => group([{ ty: 'el', p: still([x, y]), s: still([w, h]) }, { ty: 'fl', c: still(rgba(color)), o: still(100) }]);
/**
 * Lottie places a rectangle by its centre, whereas SVG uses the top left corner, so coordinates
 * cannot be copied from the pictures unchanged.
 */
const rect = (w: number, h: number, r: number, color: string, x = 0, y = 0) =>
  group([{ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r) }, { ty: 'fl', c: still(rgba(color)), o: still(100) }]);
/**
 * Shared by all animations and not reset between them. The numbers in one file need not start at
 * 1, but they are unique within it, which is what a `parent` reference relies on.
 */
let layerIndex = 0;
/**
 * Every call takes a new index, so a layer that others refer to must be built once and its `ind`
 * reused. `op` is the end frame and should equal that of the animation, or the layer disappears
 * early.
 */
const layer = (name: string, ks: unknown, shapes: unknown[], op: number) => ({
  ddd: 0,
  ind: ++layerIndex,
  ty: 4,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * Callers list layers from back to front, while Lottie expects the topmost first, hence the
 * reversal of a copy. At 30 frames a second an `op` of 60 lasts two seconds and one of 90 three.
 */
const animation = (name: string, w: number, h: number, op: number, layers: unknown[]) => ({ v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: [...layers].reverse() });

/** A Lottie path from an SVG path of absolute M, C, Q and Z commands. */
function lottiePath(d: string) {
  // Other letters are dropped while their numbers remain, and a number found where a command is
  // expected matches no branch and is skipped. Relative commands, H, L or T, and repeated segments
  // without their own letter would thus be lost without an error.
  const tokens = d.match(/[MCQZ]|-?\d*\.?\d+/g) ?? [];
  type P = [number, number];
  // The three lists run in parallel: vertex n has its incoming handle in `i[n]` and its outgoing
  // one in `o[n]`, both as offsets from the vertex. SVG gives absolute control points, so `minus`
  // converts them.
  const v: P[] = [];
  const i: P[] = [];
  const o: P[] = [];
  let closed = false;
  // `num` and `point` advance this shared cursor, so points must be read in the order in which
  // they stand in the path.
  let at = 0;
  const num = () => Number(tokens[at++]);
  const point = (): P => [num(), num()];
  const minus = (a: P, b: P): P => [a[0] - b[0], a[1] - b[1]];
  // Two thirds of the way from `a` to `b`: a quadratic curve's control as a cubic one's.
  const twoThirds = (a: P, b: P): P => [a[0] + ((b[0] - a[0]) * 2) / 3, a[1] + ((b[1] - a[1]) * 2) / 3];
  while (at < tokens.length) {
    const command = tokens[at++];
    // Both handles start at zero; the next curve replaces the outgoing one. All vertices land in
    // one shape, so a path with a second M would be joined to the first and needs a call of its
    // own.
    if (command === 'M') {
      v.push(point());
      i.push([0, 0]);
      o.push([0, 0]);
    } else if (command === 'C' || command === 'Q') {
      const from = v[v.length - 1] ?? [0, 0];
      let c1: P;
      let c2: P;
      let to: P;
      if (command === 'C') {
        c1 = point();
        c2 = point();
        to = point();
      } else {
        // For "M40 69 Q50 78 60 69" the control (50, 78) gives c1 (46.67, 75) and c2 (53.33, 75).
        // The outgoing handle is then (6.67, 6) and the incoming one (−6.67, 6).
        const q = point();
        to = point();
        c1 = twoThirds(from, q);
        c2 = twoThirds(to, q);
      }
      // Must run before a new vertex is pushed, while the last entry still belongs to the point
      // where this curve starts.
      o[o.length - 1] = minus(c1, from);
      const first = v[0];
      // A curve that returns to the start just before Z hands its incoming handle to the first
      // vertex instead of adding a duplicate, so the body's four curves give four vertices. The
      // leaf ends at (51, 15), not at its start (50, 8), so that point is kept and closing adds a
      // straight edge.
      if (first && Math.abs(first[0] - to[0]) < 0.01 && Math.abs(first[1] - to[1]) < 0.01 && tokens[at] === 'Z') {
        i[0] = minus(c2, to);
      } else {
        v.push(to);
        i.push(minus(c2, to));
        o.push([0, 0]);
      }
    } else if (command === 'Z') closed = true;
  }
  return { ty: 'sh', ks: { a: 0, k: { i, o, v, c: closed } } };
}
const fill = (color: string, opacity = 100) => ({ ty: 'fl', c: still(rgba(color)), o: still(opacity) });
/**
 * The value 2 for `lc` and `lj` means round caps and round joins, matching the rounded line ends
 * of the SVG mascot.
 */
const stroke = (color: string, width: number) => ({ ty: 'st', c: still(rgba(color)), o: still(100), w: still(width), lc: 2, lj: 2 });
const filled = (d: string, color: string, opacity = 100) => group([lottiePath(d), fill(color, opacity)]);
const stroked = (d: string, color: string, width: number) => group([lottiePath(d), stroke(color, width)]);
/**
 * Takes a centre and radii as SVG's ellipse does, so numbers can be carried over from `pim`; they
 * are doubled because Lottie wants the full size.
 */
const oval = (cx: number, cy: number, rx: number, ry: number, color: string, opacity = 100) =>
  group([{ ty: 'el', p: still([cx, cy]), s: still([rx * 2, ry * 2]) }, fill(color, opacity)]);

/**
 * The mascot of the pictures (see `pim` above) as animation shapes, in the same 100 × 110 box:
 * leaf, arms, feet, body, belly, cheeks, eyes and smile. The right arm is left out when it is
 * animated as a layer of its own.
 */
function mascotShapes(withRightArm: boolean): unknown[] {
  // Earlier shapes lie on top in Lottie, so the highlight comes first, then the pupil, then the
  // white: the reverse of `eyes`.
  const eye = (cx: number) => [oval(cx + 1.5, 51.3, 1.4, 1.4, '#ffffff'), oval(cx, 53, 4.2, 4.2, ink), oval(cx, 52, 8, 9, '#ffffff')];
  // Listed from front to back for the same reason, with the smile first and the leaf last. The
  // paths are copies of those in `pim`, so a change to the mascot has to be made in both places.
  return [
    stroked('M40 69 Q50 78 60 69', ink, 3),
    ...eye(38),
    ...eye(62),
    oval(28, 64, 5, 3, '#ff4d6d', 35),
    oval(72, 64, 5, 3, '#ff4d6d', 35),
    filled('M50 60 C64 60 72 70 72 80 C72 90 62 96 50 96 C38 96 28 90 28 80 C28 70 36 60 50 60 Z', orangeLight, 45),
    filled('M50 14 C75 14 86 34 86 58 C86 84 72 98 50 98 C28 98 14 84 14 58 C14 34 25 14 50 14 Z', orange),
    oval(38, 100, 9, 5, orangeDark),
    oval(62, 100, 9, 5, orangeDark),
    stroked('M17 66 Q10 74 14 82', orangeDark, 6),
    ...(withRightArm ? [stroked('M83 66 Q90 74 86 82', orangeDark, 6)] : []),
    filled('M50 8 C55 0 66 0 70 4 C64 10 57 12 51 15 Z', green),
  ];
}

/**
 * The mascot's layers: its body at `position` (a still or looping value; the centre of its
 * 100 × 110 box) and its waving arm. Its first frame is the still picture `splashPoster`.
 */
function mascotLayers(position: unknown, scale: number, op: number) {
  // The anchor (50, 55) is the middle of the box, so `position` places the middle and scaling
  // spreads evenly from it. The body is built before the arm because the arm needs its index.
  const body = layer('pim', transform(position, { a: still([50, 55, 0]), s: still([scale, scale, 100]) }), mascotShapes(false), op);
  // Position and anchor are both (83, 62), so the arm keeps its drawn place and turns around the
  // shoulder. As a child of the body it follows the body's movement and scale. Its loop takes half
  // the time: with `op` 60 it swings to 28 degrees at frame 15, is back at 30 and then rests.
  const arm = {
    ...layer('waving arm', transform(still([83, 62, 0]), { a: still([83, 62, 0]), r: loop([[0], [28]], op / 2) }), [stroked('M83 62 Q93 52 92 40', orangeDark, 6)], op),
    parent: body.ind,
  };
  // Listed first: behind the body, as the arms of the pictures are.
  return [arm, body];
}

/**
 * The mascot rises 6 units by frame 30 while the shadow narrows to 75 %; both loops use the same
 * `op`, which keeps them in step. The starting centre (65, 62.5) less the anchor (50, 55) gives
 * the shift (15, 7.5) used for the poster, so these change together.
 */
function splash() {
  const op = 60;
  return animation('splash', 130, 125, op, [
    layer('shadow', transform(still([65, 116, 0]), { o: still(10), s: loop([[100, 100, 100], [75, 100, 100]], op) }), [oval(0, 0, 28, 4, '#000000')], op),
    ...mascotLayers(loop([[65, 62.5, 0], [65, 56.5, 0]], op), 100, op),
  ]);
}

function onboarding(page: number, w: number, h: number) {
  const op = 90;
  // The three items stand 90 units apart around the middle, at x 90, 180 and 270 for a width of
  // 360. The middle one tilts the opposite way. On pages other than 1 and 2 the smaller inner disc
  // is listed first so that it shows on top.
  const coins = [0, 1, 2].map((i) =>
    layer(
      `coin ${i}`,
      transform(loop([[w / 2 - 90 + i * 90, h * 0.22, 0], [w / 2 - 90 + i * 90, h * 0.22 - 12, 0]], op), { r: loop([[0], [i % 2 ? 12 : -12]], op) }),
      page === 1 ? [rect(34, 22, 5, i === 1 ? orange : '#ffd36b')] : page === 2 ? [ellipse(22, 22, i === 1 ? green : '#ffd36b')] : [ellipse(14, 14, '#f2b233'), ellipse(26, 26, '#ffd36b')],
      op,
    ),
  );
  // The mascot fills about 60 % of the picture's height.
  const scale = Math.round((h * 0.6 * 100) / 110);
  // At a height of 270 the scale is 147, and the mascot's centre moves between y 162 and about
  // 151. The backdrop comes first and the mascot last because `animation` takes layers from back
  // to front.
  return animation(`onboarding ${page}`, w, h, op, [
    layer('backdrop', transform(still([w / 2, h * 0.62, 0])), [ellipse(w * 0.7, h * 0.5, '#fde3d6')], op),
    ...coins,
    ...mascotLayers(loop([[w / 2, h * 0.6, 0], [w / 2, h * 0.56, 0]], op), scale, op),
  ]);
}

/**
 * The two crossed bars swing between 37 and 53 degrees, 8 to either side of 45, so they read as an
 * X. The plug heads end at x 154 and 206 at first, and the gap of 52 widens to 72 by frame 30.
 */
function networkError() {
  const op = 60;
  const w = 360;
  const h = 195;
  return animation('network error', w, h, op, [
    layer('cloud', transform(loop([[w / 2, 70, 0], [w / 2, 62, 0]], op)), [ellipse(110, 56, hairline), ellipse(64, 64, hairline, -26, -16), ellipse(52, 52, hairline, 24, -10)], op),
    layer('cross', transform(still([w / 2, 68, 0]), { r: loop([[37], [53]], op) }), [rect(8, 34, 4, '#ee4915'), rect(34, 8, 4, '#ee4915')], op),
    layer('plug left', transform(loop([[w / 2 - 64, 160, 0], [w / 2 - 74, 160, 0]], op)), [rect(60, 10, 5, grey), rect(16, 22, 4, ink, 30, 0)], op),
    layer('plug right', transform(loop([[w / 2 + 64, 160, 0], [w / 2 + 74, 160, 0]], op)), [rect(60, 10, 5, grey), rect(16, 22, 4, orange, -30, 0)], op),
  ]);
}

/**
 * Keys are the file names written below. The width and height passed to `onboarding` set the
 * animation's own box, from which the positions and the mascot's scale are worked out.
 */
const animations: Record<string, unknown> = {
  'splash.json': splash(),
  'onboarding_0.json': onboarding(0, 360, 270),
  'onboarding_1.json': onboarding(1, 360, 200),
  'onboarding_2.json': onboarding(2, 360, 220),
  'network_error.json': networkError(),
};

// ---------------------------------------------------------------- output
const fontFace = mulishFontFace;

/**
 * Icons and animations need no browser and are written first, so they are in place even if
 * Chromium cannot be found or started later.
 */
const iconDir = out('icons');
for (const [name, text] of Object.entries(icons)) writeFileSync(join(iconDir, `${name}.svg`), text);
const animationDir = out('animations');
for (const [file, data] of Object.entries(animations)) writeFileSync(join(animationDir, file), JSON.stringify(data));
// The splash animation's first frame as a still picture: what the page shows before the app
// runs and until the animation plays. Drawn in the splash animation's box (130 × 125).
writeFileSync(join(animationDir, 'splash_poster.svg'), `${svg(130, 125, `<g transform="translate(15 7.5)">${pim('friendly', 'wave')}</g>`, '0 0 130 125')}\n`);

/** The PNG with its colours reduced to a palette of 256: the 3x pictures stay small. */
function quantized(png: Buffer): Buffer {
  // A Buffer can be a window into a larger block of memory. Cutting from its offset for its own
  // length hands the decoder exactly the bytes of this PNG.
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
  // The result is a list with one entry per frame; a still picture has one, and the guard below
  // also satisfies the type checker.
  const [rgba] = UPNG.toRGBA8(image);
  if (!rgba) throw new Error('An empty picture');
  return Buffer.from(UPNG.encode([rgba], image.width, image.height, 256));
}

const imageDir = out('images');
/**
 * Launched outside the `try`: if starting fails, there is no browser for the `finally` block to
 * close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage({ deviceScaleFactor: 3 });
  // A browser loads a declared font when some text needs it, so the probe uses Mulish at weight
  // 800, the weight of the pictures' text. Waiting for `fonts.ready` afterwards keeps the first
  // screenshots from showing a fallback font.
  await page.setContent(`<style>${fontFace(800)}body{margin:0}</style><div id="probe" style="font-family:Mulish;font-weight:800">Vượng</div>`);
  await page.evaluate(() => document.fonts.ready);
  for (const png of [...mascots, ...smallPictures, ...partnerLogos, ...guidance]) {
    // The function runs inside the page and cannot see this script's variables, so the markup is
    // passed as an argument. It replaces the previous picture, leaving one `svg` for the locator
    // below, which would fail on several matches.
    await page.evaluate((markup) => {
      const probe = document.getElementById('probe');
      if (probe) probe.innerHTML = markup;
    }, png.svg);
    // Without `omitBackground` the browser's white page would fill the areas that should stay
    // transparent, such as those around the mascot.
    const shot = await page.locator('#probe svg').screenshot({ omitBackground: true });
    writeFileSync(join(imageDir, png.file), quantized(shot));
  }
} finally {
  await browser.close();
}
console.log('assets drawn into public/assets/');
