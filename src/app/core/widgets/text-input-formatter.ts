/** Turns an edit into the text the field keeps: given the text before and the text typed. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Applies the formatters in order. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: string, newValue: string): string {
  return formatters.reduce((text, format) => format(oldValue, text), newValue);
}

/** The mask letters of every mask in the app: each takes one typed character of its class. */
export const maskLetters: Readonly<Record<string, RegExp>> = {
  Z: /^[a-zA-Z]$/,
  '9': /^[0-9]$/,
  N: /^[a-zA-Z0-9]$/,
};

/** The keyboard a mask needs: text when any of its letters takes a letter, else digits. */
export function maskKeyboard(masks: readonly string[]): 'text' | 'numeric' {
  return masks.some((mask) => /[ZN]/.test(mask)) ? 'text' : 'numeric';
}

/**
 * A mask formatter: each mask letter of `mask` takes the next typed character of its class
 * (characters that fit no slot are dropped); every other character of the mask is written by the
 * formatter, only between taken characters. A typed character equal to the mask's next written
 * one stands for it, so formatted text formats to itself. Input beyond the mask is dropped.
 */
export function maskFormatter(mask: string, letters: Readonly<Record<string, RegExp>> = maskLetters): TextInputFormatter {
  return (_old, typed) => {
    let out = '';
    let pending = '';
    let at = 0;
    for (const m of mask) {
      const slot = letters[m];
      if (!slot) {
        pending += m;
        if (typed.charAt(at) === m) at++;
        continue;
      }
      while (at < typed.length && !slot.test(typed.charAt(at))) at++;
      if (at >= typed.length) break;
      out += pending + typed.charAt(at++);
      pending = '';
    }
    return out;
  };
}

/**
 * Whether formatting `typed` into `kept` dropped something the customer typed or pasted: every
 * typed character (composed) must still be there, in order. Characters a mask writes in between
 * do not count.
 */
export function droppedInput(typed: string, kept: string): boolean {
  const want = [...typed.normalize('NFC')];
  let at = 0;
  for (const c of kept.normalize('NFC')) if (c === want[at]) at++;
  return at < want.length;
}
