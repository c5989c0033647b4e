import { token } from '../../di';
import { SecureStorageError, secureStorageService, type SecureStoragePlatform } from '../../platform/secure-storage';
import { Logger } from '../core/logger';
import { decodeBase64Url, encodeBase64Url } from '../utils/base64-url';

/** Tokens, their date, the signed-in phone number and the local object store's key. */
export interface SecureStorage {
  init(): Promise<void>;
  token: string | null;
  refreshToken: string | null;
  /** Local midnight of the day the tokens were last stored, "yyyy-MM-dd 00:00:00.000". */
  tokenizedDate: string | null;
  /** "84" followed by the national digits. */
  phoneNumber: string | null;
  /** The object store's 32-byte key; there is one after `init`. */
  readonly encryptionKey: Uint8Array<ArrayBuffer>;
}
export const SecureStorage = token<SecureStorage>('SecureStorage');

const keyLength = 32;

let defaultPlatform: SecureStoragePlatform = secureStorageService();

/** Tests only: the platform storage that `SecureStorageImpl` uses when given none; null restores it. */
export function setSecureStoragePlatformForTesting(replacement: SecureStoragePlatform | null): void {
  defaultPlatform = replacement ?? secureStorageService();
}

/**
 * Secure storage with in-memory copies: reads come from the copies, writes update them at
 * once and are started without waiting, so a read right after a write sees the new value.
 */
export class SecureStorageImpl implements SecureStorage {
  private tokenCopy: string | null = null;
  private refreshTokenCopy: string | null = null;
  private dateCopy: string | null = null;
  private phoneCopy: string | null = null;
  private key: Uint8Array<ArrayBuffer> | null = null;

  constructor(private readonly platform: SecureStoragePlatform = defaultPlatform) {}

  async init(): Promise<void> {
    let entries: Record<string, string> = {};
    try {
      entries = await this.platform.readAll();
    } catch (error) {
      if (!(error instanceof SecureStorageError)) throw error;
      // An unreadable storage is started afresh: the customer signs in again and the
      // object store's boxes, which will not open under the new key, start empty.
      Logger.e(error, error.stack, { message: 'Reading data from secure storage' });
      await this.platform.deleteAll();
    }
    this.tokenCopy = entries['token'] ?? null;
    this.refreshTokenCopy = entries['refresh_token'] ?? null;
    this.dateCopy = entries['tokenized_date'] ?? null;
    this.phoneCopy = entries['phone_number'] ?? null;
    this.key = this.decodeKey(entries['key']);
    if (!this.key) await this.makeKey();
  }

  get token(): string | null {
    return this.tokenCopy;
  }
  set token(value: string | null) {
    if (value === this.tokenCopy) return;
    this.tokenCopy = value;
    this.startWrite('token', value, 'Writing token to secure storage');
  }

  get refreshToken(): string | null {
    return this.refreshTokenCopy;
  }
  set refreshToken(value: string | null) {
    if (value === this.refreshTokenCopy) return;
    this.refreshTokenCopy = value;
    this.startWrite('refresh_token', value, 'Writing refreshToken to secure storage');
  }

  get tokenizedDate(): string | null {
    return this.dateCopy;
  }
  set tokenizedDate(value: string | null) {
    if (value === this.dateCopy) return;
    this.dateCopy = value;
    this.startWrite('tokenized_date', value, 'Writing date to secure storage');
  }

  get phoneNumber(): string | null {
    return this.phoneCopy;
  }
  /** Always written, even when unchanged. */
  set phoneNumber(value: string | null) {
    this.phoneCopy = value;
    void this.write('phone_number', value);
  }

  get encryptionKey(): Uint8Array<ArrayBuffer> {
    if (!this.key) throw new Error('SecureStorage.init has not run');
    return this.key;
  }

  private decodeKey(stored: string | undefined): Uint8Array<ArrayBuffer> | null {
    if (stored === undefined) return null;
    const bytes = decodeBase64Url(stored);
    // A key of another length would not open the boxes either; it counts as no key.
    if (bytes?.length === keyLength) return bytes;
    Logger.e(new Error('The stored encryption key is not 32 bytes of URL-safe Base64'), undefined, { message: 'Failed to decode encryption key' });
    return null;
  }

  private async makeKey(): Promise<void> {
    const key = crypto.getRandomValues(new Uint8Array(keyLength));
    this.key = key;
    try {
      await this.platform.write('key', encodeBase64Url(key));
    } catch (error) {
      if (!(error instanceof SecureStorageError)) throw error;
      // The key then serves this process only; the next start makes another.
      Logger.e(error, error.stack, { message: 'Writing encryption key to secure storage' });
    }
  }

  private write(key: string, value: string | null): Promise<void> {
    return value === null ? this.platform.remove(key) : this.platform.write(key, value);
  }

  /** Starts the write; a failure of the storage is logged, any other error stays unhandled. */
  private startWrite(key: string, value: string | null, failure: string): void {
    this.write(key, value).catch((error: unknown) => {
      if (!(error instanceof SecureStorageError)) throw error;
      Logger.e(error, error.stack, { message: failure });
    });
  }
}
