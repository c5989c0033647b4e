/**
 * Finds a list of words, in order, across the lines of a text: each line continues from where the
 * previous ones left off, and a word may stand inside a longer one. One matcher per text.
 */
export class WordsMatcher {
  private readonly words: string[];

  constructor(words: readonly string[]) {
    this.words = [...words];
  }

  /** Takes the next line; true once every word has been found. */
  match(line: string): boolean {
    let position = 0;
    for (let word = this.words[0]; word !== undefined; word = this.words[0]) {
      const found = line.indexOf(word, position);
      if (found < 0) break;
      position = found + word.length;
      this.words.shift();
    }
    return this.words.length === 0;
  }
}

/** The words a card type's pattern asks for: trimmed, lower-cased and split at runs of white space. */
export function idCardWords(pattern: string): string[] {
  return pattern.trim().toLowerCase().split(/\s+/);
}
