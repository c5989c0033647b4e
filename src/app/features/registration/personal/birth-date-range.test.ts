/*
 * Ties the age constants to the Vietnamese FAQ text, so changing one without the other fails.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { S } from '../../../core/l10n/s';
import { oldestAge, youngestAge } from './birth-date-range';

/**
 * Resolved from this file's folder, so the working directory does not matter.
 */
const catalogue = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../../../public/assets/l10n/vi.json'), 'utf8')) as Record<string, unknown>;

it('the FAQ gives the ages the birth-date step allows', () => {
  const faq = new S({ languageCode: 'vi' }, catalogue).prefixed('faq').getArray() ?? [];
  expect(faq.some((item) => item.desc?.includes(`từ ${youngestAge} đến ${oldestAge} tuổi`))).toBe(true);
  // A second item with another age range would fail here.
  expect(faq.filter((item) => /\d+ đến \d+ tuổi/.test(item.desc ?? '')).length).toBe(1);
});
