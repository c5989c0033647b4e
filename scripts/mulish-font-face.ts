import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

/** The app's font at one weight (its Latin and Vietnamese letters) as inline CSS, for pages that draw pictures. */
export function mulishFontFace(weight: number): string {
  return ['latin', 'vietnamese']
    .map((subset) => {
      const data = readFileSync(join(root, `node_modules/@fontsource/mulish/files/mulish-${subset}-${weight}-normal.woff2`)).toString('base64');
      return `@font-face{font-family:Mulish;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
    })
    .join('');
}
