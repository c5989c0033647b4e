const ivLength = 12;

/**
 * AES-256-GCM over the store's 32-byte key. A sealed record is the fresh random IV followed by
 * the ciphertext with its tag; opening fails on a wrong key or any changed byte.
 */
export class BoxCipher {
  private constructor(private readonly key: CryptoKey) {}

  static async fromKey(bytes: Uint8Array<ArrayBuffer>): Promise<BoxCipher> {
    if (bytes.length !== 32) throw new RangeError('The store key must have 32 bytes');
    return new BoxCipher(await crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['encrypt', 'decrypt']));
  }

  async seal(plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, plain));
    const out = new Uint8Array(ivLength + sealed.length);
    out.set(iv);
    out.set(sealed, ivLength);
    return out;
  }

  async open(sealed: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    const iv = sealed.subarray(0, ivLength);
    return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, this.key, sealed.subarray(ivLength)));
  }
}
