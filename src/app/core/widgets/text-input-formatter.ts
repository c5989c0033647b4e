/** Turns an edit into the text the field keeps: given the text before and the text typed. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Applies the formatters in order. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: string, newValue: string): string {
  return formatters.reduce((text, format) => format(oldValue, text), newValue);
}

/**
 * A mask formatter: each "9" of `mask` takes one character of `accepts`, every other
 * character of the mask is written by the formatter. Input beyond the mask is dropped.
 */
export function maskFormatter(mask: string, accepts = /[0-9]/): TextInputFormatter {
  const slots = [...mask].filter((c) => c === '9').length;
  return (_old, typed) => {
    const chars = [...typed].filter((c) => accepts.test(c)).slice(0, slots);
    let out = '';
    let next = 0;
    for (const m of mask) {
      if (next >= chars.length) break;
      out += m === '9' ? chars[next++] : m;
    }
    return out;
  };
}
