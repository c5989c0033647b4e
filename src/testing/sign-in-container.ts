import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { AuthManager, AuthManagerImpl } from '../app/data/managers/auth-manager';
import { OtpConfig } from '../app/data/models/otp-config';
import { SecureStorage, SecureStorageImpl } from '../app/data/secure-storage';
import { TokenHolder } from '../app/data/token-holder';
import { PhoneNumberConfig, vnPhoneNumberConfig } from '../app/phone-number-config';
import { UnauthorizedApi } from '../api/unauthorized-api';
import type { DiContainer } from '../di';
import { apiContainerForTesting } from './api-container';
import { FakeSecureStorage } from './fake-secure-storage';
import { sandboxControl } from './sandbox-client';

/** The sandbox's one-time-code settings: 4 digits, 60 s between sends, channels sms, zalo, voice. */
export const sandboxOtpConfig = new OtpConfig(4, 60, ['sms', 'zalo', 'voice']);

/**
 * A container for the sign-in screens over the sandbox at `url`: the real sign-in manager,
 * secure storage in memory, the edition's phone settings and `otpConfig`.
 */
export async function signInContainerForTesting(url: string, otpConfig: OtpConfig = sandboxOtpConfig): Promise<DiContainer> {
  const c = await apiContainerForTesting(url);
  const secure = new SecureStorageImpl(new FakeSecureStorage());
  await secure.init();
  c.registerSingleton(SecureStorage, secure);
  c.registerSingleton(PhoneNumberConfig, vnPhoneNumberConfig);
  c.registerSingleton(OtpConfig, otpConfig);
  const manager = new AuthManagerImpl(c.resolve(TokenHolder), secure, c.resolve(UnauthorizedApi), () => otpConfig);
  c.registerSingleton(AuthManager, manager);
  // The first read of the stream seeds the user state, as start-up does.
  manager.userStateStream.subscribe().unsubscribe();
  return c;
}

/**
 * Hooks of a sign-in test file: the sandbox in-process for the file, reset before each test
 * with a fresh container over it, and the clock faked (timers and dates) during each test.
 */
export function useSignInSandbox(otpConfig?: OtpConfig) {
  const env = {} as { sandbox: RunningSandbox; control: ReturnType<typeof sandboxControl>; container: DiContainer };
  beforeAll(async () => {
    env.sandbox = await startSandbox({ appDir: null });
    env.control = sandboxControl(env.sandbox.url);
  });
  afterAll(() => env.sandbox.close());
  beforeEach(async () => {
    await env.control.reset();
    env.container = await signInContainerForTesting(env.sandbox.url, otpConfig);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());
  return env;
}
