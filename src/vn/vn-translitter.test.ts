/*
 * Checks the Vietnamese transliteration letter by letter and on whole texts, including characters
 * it must leave alone.
 */
import { describe, expect, it } from 'vitest';
import { BaseTranslitter } from '../app/services/recognizer/translitter';
import { vnTranslitter } from './vn-translitter';

const lower = 'àảãáạăằẳẵắặâầẩẫấậèẻẽéẹêềểễếệìỉĩíịòỏõóọôồổỗốộơờởỡớợùủũúụưừửữứựỳỷỹýỵ';

describe('vnTranslitter', () => {
  it('writes every Vietnamese vowel with a diacritic, in either case, as its bare lower-case vowel', () => {
    for (const letter of lower + lower.toUpperCase()) {
      // NFD splits a letter into its base and its marks, so the first character of 'ế' is 'e'. The
      // expected value thus does not depend on the table under test.
      const bare = letter.normalize('NFD').charAt(0).toLowerCase();
      expect(vnTranslitter.translit(letter), letter).toBe(bare);
    }
  });

  it('maps đ, Đ and three foreign a-letters, and keeps every other character', () => {
    // Unlike the vowels, đ has no NFD decomposition, so it needs an explicit check.
    expect(vnTranslitter.translit('đĐĀÅÄ')).toBe('ddaaa');
    // Only mapped letters change, and they come out in lower case: Ệ becomes e while the plain
    // capitals stay, hence 'VIeT'.
    expect(vnTranslitter.translit('VIỆT NAM 0123 Ñ')).toBe('VIeT NAM 0123 Ñ');
    expect(vnTranslitter.translit('CỘNG HÒA').toLowerCase()).toBe('cong hoa');
  });

  it('answers an empty text with the text itself', () => {
    expect(vnTranslitter.translit('')).toBe('');
    // When the mapping would leave nothing of the text, the original comes back.
    expect(new BaseTranslitter(new Map([['a', '']])).translit('aa')).toBe('aa');
  });
});
