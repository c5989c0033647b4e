import { deserializeList } from '../../core/deserialize-list';
import { isJsonObject, isText, listOf, type JsonObject } from '../../core/json-object';
import { Bank } from '../data/models/bank';
import { CalculatorConfig } from '../data/models/calculator-config';
import { ContactsInfo } from '../data/models/contacts-info';
import { IdCardType } from '../data/models/id-card-type';
import { OtpConfig } from '../data/models/otp-config';
import { Partner } from '../data/models/partner';
import { PhotoConfig } from '../data/models/photo-config';
import { Province } from '../data/models/province';

/** What the reader needs of the remote configuration: each key's activated value as text. */
export interface RemoteValues {
  getString(key: string): string;
}

/**
 * Reads the typed settings out of the remote configuration: one JSON text per key, decoded
 * strictly. A missing key, invalid JSON or a value of the wrong shape fails the read; only the
 * messages treat an empty value as absent.
 */
export class RemoteConfigReader {
  constructor(private readonly values: RemoteValues) {}

  /** The text overlay of a language ("messages_" + code), or null when the value is empty. */
  getMessages(languageCode: string): Readonly<JsonObject> | null {
    const key = `messages_${languageCode}`;
    return this.values.getString(key) === '' ? null : this.object(key);
  }

  idCardTypes(): readonly IdCardType[] {
    return deserializeList(this.array('id_card_types'), IdCardType.fromJson);
  }

  partners(): readonly Partner[] {
    return deserializeList(this.array('partners'), Partner.fromJson);
  }

  provinces(): readonly Province[] {
    return deserializeList(this.array('provinces'), Province.fromJson);
  }

  banks(): readonly Bank[] {
    return deserializeList(this.array('banks'), Bank.fromJson);
  }

  photoConfig(): PhotoConfig {
    return PhotoConfig.fromJson(this.object('photo_config'));
  }

  contactsInfo(): ContactsInfo {
    return ContactsInfo.fromJson(this.object('contacts'));
  }

  otpConfig(): OtpConfig {
    return OtpConfig.fromJson(this.object('code_config'));
  }

  /** The first-loan settings for a new customer, else the repeat-loan settings. */
  calculatorConfig(isNewCustomer: boolean): CalculatorConfig {
    return CalculatorConfig.fromJson(this.object(`${isNewCustomer ? 'new' : 'repeat'}_customer_calculator_config`));
  }

  testUserCalculatorConfig(): CalculatorConfig {
    return CalculatorConfig.fromJson(this.object('repeat_test_customer_calculator_config'));
  }

  emailDomains(): readonly string[] {
    return listOf(this.array('email_domains'), isText, 'a text', '"email_domains"');
  }

  /** Named addresses; every value must be a text. */
  urls(): Readonly<Record<string, string>> {
    const map = this.object('urls');
    for (const [name, value] of Object.entries(map)) {
      if (typeof value !== 'string') throw new TypeError(`"urls": "${name}" is not a text`);
    }
    return Object.freeze({ ...(map as Record<string, string>) });
  }

  private decode(key: string): unknown {
    const text = this.values.getString(key);
    if (text === '') throw new TypeError(`Remote configuration has no "${key}"`);
    try {
      return JSON.parse(text);
    } catch (error) {
      throw new TypeError(`Remote configuration "${key}" is not valid JSON`, { cause: error });
    }
  }

  private object(key: string): JsonObject {
    const value = this.decode(key);
    if (!isJsonObject(value)) throw new TypeError(`Remote configuration "${key}" is not a JSON object`);
    return value;
  }

  private array(key: string): readonly unknown[] {
    const value = this.decode(key);
    if (!Array.isArray(value)) throw new TypeError(`Remote configuration "${key}" is not a JSON array`);
    return value;
  }
}
