/** Where the device token's salt comes from: the edition's core module. */
export interface DeviceTokenSalt {
  /** The edition's salt, joined at run time. */
  s0lt(): string;
}

/**
 * The "X-Device-Token" header: standard Base64 (with its "=" padding, 28 characters) of the
 * SHA-1 digest of the UTF-8 bytes of the device id followed by the reversed edition salt.
 */
export async function generateDeviceToken(saltSource: DeviceTokenSalt, deviceId: string): Promise<string> {
  const input = deviceId + reverseCodeUnits(saltSource.s0lt());
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-1', new TextEncoder().encode(input)));
  return btoa(String.fromCharCode(...digest));
}

/** The text reversed by UTF-16 code unit, as the server reverses it (a surrogate pair comes out swapped). */
function reverseCodeUnits(text: string): string {
  return text.split('').reverse().join('');
}
