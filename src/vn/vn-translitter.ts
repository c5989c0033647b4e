import { BaseTranslitter } from '../app/services/recognizer/translitter';

// Each vowel with its diacritics (the bare letter's own marks and the five tones), lower then upper case.
const vowels: readonly (readonly [string, string])[] = [
  ['a', 'àảãáạăằẳẵắặâầẩẫấậÀẢÃÁẠĂẰẲẴẮẶÂẦẨẪẤẬ'],
  ['e', 'èẻẽéẹêềểễếệÈẺẼÉẸÊỀỂỄẾỆ'],
  ['i', 'ìỉĩíịÌỈĨÍỊ'],
  ['o', 'òỏõóọôồổỗốộơờởỡớợÒỎÕÓỌÔỒỔỖỐỘƠỜỞỠỚỢ'],
  ['u', 'ùủũúụưừửữứựÙỦŨÚỤƯỪỬỮỨỰ'],
  ['y', 'ỳỷỹýỵỲỶỸÝỴ'],
];

const map = new Map<string, string>([
  ['Ā', 'a'],
  ['Å', 'a'],
  ['Ä', 'a'],
  ['đ', 'd'],
  ['Đ', 'd'],
]);
for (const [bare, marked] of vowels) for (const letter of marked) map.set(letter, bare);

/** Vietnamese letters with diacritics written as bare lower-case Latin letters. */
export const vnTranslitter = new BaseTranslitter(map);
