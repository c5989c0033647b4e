/*
 * Checks the device token for its shape, its stability and its agreement with the sandbox's own
 * computation of the same value.
 */
import { describe, expect, it } from 'vitest';
import { expectedDeviceToken } from '../../sandbox/sandbox-env';
import { generateDeviceToken } from './device-token';

/**
 * Only s0lt is needed, as the generator asks for no other part of the core module.
 */
const salt = (text: string) => ({ s0lt: () => text });

describe('generateDeviceToken', () => {
  it('is the same 28-character Base64 text, "=" kept, for the same device id', async () => {
    const token = await generateDeviceToken(salt('sandbox-salt-15vornix-sandbox-17'), 'device-0001');
    // SHA-1 gives 20 bytes; Base64 turns them into 28 characters, the last one padding.
    expect(token).toHaveLength(28);
    expect(token.endsWith('=')).toBe(true);
    expect(await generateDeviceToken(salt('sandbox-salt-15vornix-sandbox-17'), 'device-0001')).toBe(token);
    expect(await generateDeviceToken(salt('sandbox-salt-15vornix-sandbox-17'), 'device-0002')).not.toBe(token);
  });

  it('reverses the salt by UTF-16 code unit, as the server does, and hashes its UTF-8 bytes', async () => {
    // The emoji's surrogate pair comes out swapped: reversing by code point would not match.
    const text = 'muối😀x';
    expect(await generateDeviceToken(salt(text), 'thiết-bị')).toBe(expectedDeviceToken('thiết-bị', text));
  });
});
