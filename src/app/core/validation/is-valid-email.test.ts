/*
 * Runs a table of addresses through `isValidEmail`, each row pairing a text with the verdict
 * expected for it.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './is-valid-email';

describe('isValidEmail', () => {
  // The rows with a space at either end must fail, since the text is matched whole and untrimmed.
  it.each([
    ['nguyen.lan@example.vn', true],
    ['lan@mail.example.com.vn', true],
    ['lan@[192.168.1.10]', true],
    ['"nguyen lan"@example.vn', true],
    ['nguyen..lan@example.vn', false],
    ['.lan@example.vn', false],
    ['lan@localhost', false],
    ['lan@example.v', false],
    [' lan@example.vn', false],
    ['lan@example.vn ', false],
    ['lan@exa_mple.vn', false],
    ['lan@@example.vn', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
