import type { TextInputFormatter } from '../../../core/widgets/text-input-formatter';

const vowels = ['a', 'ă', 'â', 'e', 'ê', 'i', 'o', 'ô', 'ơ', 'u', 'ư', 'y'];
// Grave, acute, hook above, tilde, dot below.
const toneMarks = ['\u0300', '\u0301', '\u0309', '\u0303', '\u0323'];

function vietnameseLetters(): string[] {
  const small = [...vowels.flatMap((v) => toneMarks.map((mark) => (v + mark).normalize('NFC'))), 'ă', 'â', 'ê', 'ô', 'ơ', 'ư', 'đ'];
  return [...small, ...small.map((letter) => letter.toUpperCase())];
}

/** The letters of the Vietnamese alphabet with diacritics, each precomposed, small and capital. */
export const vietnameseNameLetters: ReadonlySet<string> = new Set(vietnameseLetters());

/** The longest name the field holds, in characters. */
export const maxNameLength = 50;

function isNameCharacter(c: string): boolean {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || c === ' ' || vietnameseNameLetters.has(c);
}

/**
 * The name field's formatters, in order: the text composed (NFC), so that letters typed or
 * pasted as a base letter with combining marks become the precomposed letters the filter
 * knows; the filter, which drops every character outside the letter set; then the length
 * limit, so that dropped characters never cost letters of a long pasted name.
 */
export const nameInputFormatters: readonly TextInputFormatter[] = [
  (_old, typed) => typed.normalize('NFC'),
  (_old, typed) => [...typed].filter(isNameCharacter).join(''),
  (_old, typed) => [...typed].slice(0, maxNameLength).join(''),
];
