/*
 * Assembles a container in which start-up code can run with no network, device or saved data. The
 * options decide what the stores and the remote config hold beforehand, and the objects that tests
 * usually inspect are returned beside the container they were registered in. A test can then read
 * the effects of start-up from those handles, or pass the container to initAfter to imitate a slow
 * or failing initialisation.
 */
import { vi } from 'vitest';
import { UnauthorizedApi, type RawAnswer } from '../api/unauthorized-api';
import { AuthManager } from '../app/data/managers/auth-manager';
import { Triggers } from '../app/data/models/triggers';
import { SecureStorage } from '../app/data/secure-storage';
import { TokenHolder } from '../app/data/token-holder';
import { PushMessagingService } from '../app/services/push-notification-manager';
import { RemoteConfig } from '../app/services/remote-config';
import { DiContainer } from '../di';
import { TriggersMemoryStorage, TriggersStorage, type TriggersEntity } from '../object-storage';
import type { PushMessagingService as Messaging } from '../platform/push-messaging';

/** Every trigger flag on. */
export const allTriggersOn = new Triggers(true, true, true, true, true, true);
/**
 * Each call makes a fresh answer with status 200 and an empty inner data object, so only the
 * headers tell one answer from another.
 */
const answer = (headers: Record<string, string> = {}) => ({ data: { data: {} }, headers, status: 200 }) as unknown as RawAnswer;

/** A container with what the start-up uses after the core initialisation, all in memory. */
export function startContainer(
  options: { triggers?: TriggersEntity | null; refreshToken?: string | null; tokenizedDate?: string | null; pushToken?: () => Promise<string>; remoteValues?: Record<string, string> } = {},
) {
  const triggers = new TriggersMemoryStorage();
  triggers.value = options.triggers ?? null;
  // A plain object stands behind the cast, so these four fields are all it has, and values
  // assigned to it can be read back from the returned secure.
  const secure = {
    token: 'old-token',
    refreshToken: options.refreshToken ?? null,
    tokenizedDate: options.tokenizedDate ?? null,
    phoneNumber: null,
  } as SecureStorage;
  // The refresh answer carries its tokens in headers, and they differ from the initial old-token,
  // so a test can see whether a refresh took effect.
  const api = {
    clickPush: vi.fn(async () => answer()),
    sendTrigger: vi.fn(async () => answer()),
    refreshToken: vi.fn(async () => answer({ 'x-token': 'new-token', 'x-refresh-token': 'new-refresh' })),
  };
  const auth = { getActiveTriggers: vi.fn(async () => allTriggersOn) };
  const messaging: Messaging = {
    getToken: options.pushToken ?? (async () => 'push-token'),
    // Subscribing returns a function that does nothing, so a caller can still invoke it to
    // unsubscribe.
    onForegroundMessage: () => () => {},
    setBackgroundMessageHandler: () => {},
    getLaunchMessage: async () => null,
  };
  const tokenHolder = new TokenHolder();
  // Matches the token in secure, so both places start out in agreement.
  tokenHolder.token = 'old-token';
  const c = new DiContainer();
  c.registerSingleton(TriggersStorage, triggers);
  c.registerSingleton(SecureStorage, secure);
  c.registerSingleton(UnauthorizedApi, api as unknown as UnauthorizedApi);
  c.registerSingleton(AuthManager, auth as unknown as AuthManager);
  c.registerSingleton(PushMessagingService, messaging);
  c.registerSingleton(TokenHolder, tokenHolder);
  c.registerSingleton(RemoteConfig, new RemoteConfig(options.remoteValues ?? {}));
  return { c, triggers, secure, api, auth, tokenHolder };
}


/** A core initialisation that answers `container` (or fails) after `ms`. */
export const initAfter = (ms: number, container: DiContainer | Error) =>
  vi.fn(() => new Promise<DiContainer>((resolve, reject) => setTimeout(() => (container instanceof Error ? reject(container) : resolve(container)), ms)));
