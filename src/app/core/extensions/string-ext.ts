/** Text helpers shared by the catalogue and the screens. */
export const StringExt = {
  /**
   * Fills the named placeholders in braces: each "{name}" whose value is present and not null
   * becomes that value as text. An unknown name and "{}" stay as written, a "{" inside an open
   * placeholder starts it again, a "}" outside one is copied, and a placeholder still open at
   * the end is dropped.
   */
  replace(text: string, values: Readonly<Record<string, unknown>>): string {
    let out = '';
    let name = '';
    let open = false;
    for (let i = 0; i < text.length; i++) {
      const unit = text.charAt(i);
      if (!open) {
        if (unit === '{') open = true;
        else out += unit;
      } else if (unit === '{') {
        out += '{' + name;
        name = '';
      } else if (unit === '}') {
        const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
        if (name === '') out += '{}';
        else out += value === null || value === undefined ? `{${name}}` : String(value);
        name = '';
        open = false;
      } else {
        name += unit;
      }
    }
    return out;
  },

  /** Only the ASCII digits of the text, in order. */
  removeNonDigits(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },
};
