/*
 * Checks that locale matching falls back to the first supported locale and sees through retired
 * language codes.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale, resolveLocale } from './locale';

const vi = { languageCode: 'vi' };

describe('resolveLocale', () => {
  it.each([
    ['en then vi', ['en-US', 'vi-VN'], vi],
    ['only fr', ['fr-FR'], vi],
    ['none', [], vi],
  ])('resolves %s to vi', (_name, tags, expected) => {
    // toBe requires the supported entry itself, not an equal copy parsed from the tag.
    expect(resolveLocale(tags.map(parseLocale), [vi])).toBe(expected);
  });

  it('compares deprecated codes by their current ones', () => {
    const he = { languageCode: 'he' };
    const id = { languageCode: 'id' };
    expect(resolveLocale([parseLocale('iw-IL')], [vi, he])).toBe(he);
    expect(resolveLocale([parseLocale('in')], [vi, id])).toBe(id);
  });
});
