/*
 * Pins down which addresses may become links and how a text with placeholders is filled with them.
 * The first table runs each address through the check in both build modes. The later tests go
 * through `fillLinks`, which keeps the label of a refused address as ordinary text and escapes
 * values that stand outside a link.
 */
import { describe, expect, it } from 'vitest';
import { fillLinks, isPlainLinkAddress } from './link-address';

describe('link addresses from outside the app', () => {
  // The two flags are the expected results for a normal and a sandbox build. They differ in one
  // row, the http address of the local machine.
  it.each([
    ['https://www.vornix.vn/legal/terms', true, true],
    ['https://www.vornix.vn/a?b=1&c=(2)', true, true],
    ['http://127.0.0.1:8080/site/legal/terms', false, true],
    ['tel:19006868', true, true],
    ['tel:+842838234567', true, true],
    ['mailto:hotro@vornix.vn', true, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['//www.vornix.vn/terms', false, false],
    ['www.vornix.vn/terms', false, false],
    ['https://user:pw@www.vornix.vn/', false, false],
    ['https://www.vornix.vn/a b', false, false],
    ['https://www.vornix.vn/a>[x](javascript:alert(1))', false, false],
    ['https://www.vornix.vn/\n# heading', false, false],
    ['tel:1900 6868', false, false],
    ['tel:*101#', false, false],
    ['mailto:a@vornix.vn?subject=x&body=y', false, false],
    ['mailto:a@vornix.vn,b@evil.example', false, false],
  ])('%j: plain %s, in a sandbox build %s', (address, plain, inSandbox) => {
    expect(isPlainLinkAddress(address, false)).toBe(plain);
    expect(isPlainLinkAddress(address, true)).toBe(inSandbox);
  });

  // Both placeholders stand where markdown expects a link target, so their values are judged as
  // addresses.
  const terms = 'Tôi đồng ý với [Điều khoản]({terms_url}) và [Chính sách]({privacy_policy_url})';

  // Accepted addresses come out in angle brackets, which lets a target such as "p?a=(1)" contain
  // parentheses. In the last row the second address is dropped as well, for being http outside a
  // sandbox build.
  it.each([
    ['plain addresses become the links', { terms_url: 'https://vornix.vn/terms', privacy_policy_url: 'https://vornix.vn/p?a=(1)' }, 'Tôi đồng ý với [Điều khoản](<https://vornix.vn/terms>) và [Chính sách](<https://vornix.vn/p?a=(1)>)'],
    ['a missing address leaves its label without a link', { terms_url: 'https://vornix.vn/terms' }, 'Tôi đồng ý với [Điều khoản](<https://vornix.vn/terms>) và Chính sách'],
    ['a script address is left out', { terms_url: 'javascript:alert(1)', privacy_policy_url: 'https://vornix.vn/p' }, 'Tôi đồng ý với Điều khoản và [Chính sách](<https://vornix.vn/p>)'],
    ['a value with markdown of its own is left out', { terms_url: 'https://vornix.vn/t) [Nhận quà](https://evil.example', privacy_policy_url: 'http://vornix.vn/p' }, 'Tôi đồng ý với Điều khoản và Chính sách'],
  ])('%s', (_what, urls, text) => {
    expect(fillLinks(terms, urls, false)).toBe(text);
  });

  // The line break in the value comes out as a space, so the "#" after it cannot begin a heading,
  // and it is escaped besides.
  it('a value outside a link shows as written, its markup escaped', () => {
    expect(fillLinks('Gọi {phone}', { phone: '**1900** [x](tel:1)\n# h' }, false)).toBe('Gọi \\*\\*1900\\*\\* \\[x\\]\\(tel:1\\) \\# h');
  });
});
