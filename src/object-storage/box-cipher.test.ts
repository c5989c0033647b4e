/*
 * Checks that BoxCipher seals equal records differently yet opens both, and that its key cannot be
 * exported.
 */
import { describe, expect, it } from 'vitest';
import { BoxCipher } from './box-cipher';

describe('BoxCipher', () => {
  const key = new Uint8Array(32).fill(7);

  it('seals the same record twice with two fresh IVs, and opens both', async () => {
    const cipher = await BoxCipher.fromKey(key);
    const plain = new TextEncoder().encode('0912 000 006');
    const [a, b] = [await cipher.seal(plain), await cipher.seal(plain)];
    // The first 12 bytes are the IV, drawn at random for each seal; GCM must not reuse one under
    // the same key.
    expect(Array.from(a.subarray(0, 12))).not.toEqual(Array.from(b.subarray(0, 12)));
    expect(Array.from(a)).not.toEqual(Array.from(b));
    expect(new TextDecoder().decode(await cipher.open(a))).toBe('0912 000 006');
    expect(new TextDecoder().decode(await cipher.open(b))).toBe('0912 000 006');
  });

  it('keeps its key out of reach of the page', async () => {
    const cipher = await BoxCipher.fromKey(key);
    // The field is private to the type checker only, so a cast reaches it.
    const cryptoKey = (cipher as unknown as { key: CryptoKey }).key;
    expect(cryptoKey.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', cryptoKey)).rejects.toThrow();
  });
});
