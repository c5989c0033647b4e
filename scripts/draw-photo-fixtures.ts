// Draws the photo fixtures of the journeys and the benchmark into e2e/photos/: camera
// pictures of ID cards with the words their type's pattern asks for, a card without them, and a
// picture without a face. Headless Chromium renders them as JPEG, like a phone's camera would.
// Run: node --import tsx scripts/draw-photo-fixtures.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium';
import { mulishFontFace } from './mulish-font-face';

const root = join(import.meta.dirname, '..');
const dir = join(root, 'e2e/photos');
mkdirSync(dir, { recursive: true });

const fontFace = mulishFontFace;

/** A card lying on a desk, photographed from above: its header lines, its fields and a portrait box. */
function card(colour: string, band: string, header: string[], fields: [string, string][]): string {
  return `<div class="desk"><div class="card" style="background:${colour};border-color:${band}">
    <div class="head" style="color:${band}">${header.map((line) => `<div>${line}</div>`).join('')}</div>
    <div class="body"><div class="portrait"></div><div class="fields">${fields
      .map(([label, value]) => `<div class="label">${label}</div><div class="value">${value}</div>`)
      .join('')}</div></div></div></div>`;
}

const pictures: Record<string, string> = {
  // The citizen card: "VIET NAM IDENTITY CARD" once transliterated.
  'id-card-1.jpg': card('#e4f1ea', '#1f6e4e', ['CỘNG HÒA XÃ HỘI CHỦ NGHĨA VIỆT NAM', 'SOCIALIST REPUBLIC OF VIET NAM', 'CĂN CƯỚC CÔNG DÂN', 'Citizen Identity Card'], [
    ['Số / No.', '079 201 004 521'],
    ['Họ và tên / Full name', 'NGUYỄN THỊ MAI ANH'],
    ['Ngày sinh / Date of birth', '14/03/1992'],
  ]),
  // The older identity card: "CHUNG MINH NHAN DAN".
  'id-card-2.jpg': card('#e3eafb', '#23449c', ['CỘNG HÒA XÃ HỘI CHỦ NGHĨA VIỆT NAM', 'GIẤY CHỨNG MINH NHÂN DÂN'], [
    ['Số', '025 871 346'],
    ['Họ tên', 'TRẦN VĂN HÙNG'],
    ['Sinh ngày', '02-11-1988'],
  ]),
  // The passport's data page: "HO CHIEU PASSPORT".
  'id-card-4.jpg': card('#f6e6dc', '#7c2d1d', ['CỘNG HÒA XÃ HỘI CHỦ NGHĨA VIỆT NAM', 'HỘ CHIẾU / PASSPORT'], [
    ['Số hộ chiếu / Passport No.', 'C1234567'],
    ['Họ và tên / Full name', 'LÊ MINH KHOA'],
    ['Quốc tịch / Nationality', 'VIỆT NAM'],
  ]),
  // A card of the same look without any pattern's words.
  'member-card.jpg': card('#f1ecdf', '#6b5a2e', ['THẺ THÀNH VIÊN', 'SIÊU THỊ HOA SEN'], [
    ['Mã thẻ', '8801 2231 0097'],
    ['Chủ thẻ', 'PHẠM QUỐC BẢO'],
    ['Hạn dùng', '12/2028'],
  ]),
  // A landscape: sky, hills and a lake, no face.
  'landscape.jpg': `<div class="landscape"><div class="sun"></div><div class="hill one"></div><div class="hill two"></div><div class="lake"></div></div>`,
};

const style = `${fontFace(400)}${fontFace(800)}
  body { margin: 0; }
  .desk { width: 1200px; height: 900px; background: radial-gradient(circle at 30% 20%, #b88d62, #8a623f); display: flex; align-items: center; justify-content: center; }
  .card { width: 1000px; height: 630px; border: 6px solid; border-radius: 36px; box-sizing: border-box; padding: 36px 44px; font-family: Mulish; transform: rotate(-2deg); box-shadow: 0 18px 40px rgb(0 0 0 / 0.35); }
  .head { text-align: center; font-weight: 400; font-size: 40px; line-height: 1.3; }
  .head div:nth-child(3) { font-size: 50px; font-weight: 800; margin-top: 4px; }
  .body { display: flex; gap: 40px; margin-top: 34px; }
  .portrait { width: 200px; height: 250px; border-radius: 14px; background: linear-gradient(#c9ced6, #a9b0bb); flex: none; }
  .fields { font-size: 30px; color: #222; }
  .label { color: #555; font-size: 24px; }
  .value { font-weight: 800; margin-bottom: 12px; }
  .landscape { position: relative; width: 1200px; height: 900px; overflow: hidden; background: linear-gradient(#7ec4f0, #d9efff 60%); }
  .sun { position: absolute; left: 820px; top: 120px; width: 150px; height: 150px; border-radius: 50%; background: #ffd75e; }
  .hill { position: absolute; border-radius: 50% 50% 0 0; }
  .hill.one { left: -200px; top: 420px; width: 1000px; height: 600px; background: #5c9e4c; }
  .hill.two { left: 450px; top: 480px; width: 1100px; height: 600px; background: #3f7d3a; }
  .lake { position: absolute; left: 0; top: 720px; width: 1200px; height: 180px; background: linear-gradient(#4f94c6, #2d6a99); }`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
  for (const [file, markup] of Object.entries(pictures)) {
    await page.setContent(`<style>${style}</style>${markup}`);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(dir, file), type: 'jpeg', quality: 88 });
  }
} finally {
  await browser.close();
}
console.log('photo fixtures drawn into e2e/photos/');
