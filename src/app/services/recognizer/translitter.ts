/** Writes a text in plain letters. */
export interface Translitter {
  translit(text: string): string;
}

/** Replaces each character (UTF-16 code unit) that its map holds; every other one stays as it is. */
export class BaseTranslitter implements Translitter {
  constructor(private readonly map: ReadonlyMap<string, string>) {}

  translit(text: string): string {
    let result = '';
    for (let i = 0; i < text.length; i++) {
      const unit = text.charAt(i);
      result += this.map.get(unit) ?? unit;
    }
    return result === '' ? text : result;
  }
}
