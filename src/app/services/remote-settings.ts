/*
 * Connects the remote configuration to the container, so that the rest of the app can resolve
 * typed settings without knowing keys or JSON. Each registration builds a reader over the resolved
 * `RemoteConfig` and decodes one value on first use. `RemoteConfig` must therefore be available by
 * the first resolve, not when the registrations are made.
 */
import { type DiContainer, type Resolver, Types } from '../../di';
import { CalculatorConfig } from '../data/models/calculator-config';
import { ContactsInfo } from '../data/models/contacts-info';
import { IdCardTypeList } from '../data/models/id-card-type';
import { OtpConfig } from '../data/models/otp-config';
import { PartnerList } from '../data/models/partner';
import { PhotoConfig } from '../data/models/photo-config';
import { ProvinceList } from '../data/models/province';
import { RemoteConfig } from './remote-config';
import { RemoteConfigReader } from './remote-config-reader';

/**
 * A reader holds nothing but its values, so making a new one for each setting is cheap.
 */
const reader = (r: Resolver) => new RemoteConfigReader(r.resolve(RemoteConfig));

/**
 * Registers the settings read from remote configuration, each lazily: a missing or malformed
 * value fails the first resolve of its registration, not the start.
 */
export function registerRemoteSettings(c: DiContainer): void {
  c.registerLazySingleton(PhotoConfig, (r) => reader(r).photoConfig());
  c.registerLazySingleton(IdCardTypeList, (r) => reader(r).idCardTypes());
  c.registerLazySingleton(PartnerList, (r) => reader(r).partners());
  c.registerLazySingleton(OtpConfig, (r) => reader(r).otpConfig());
  // Three settings share the type `CalculatorConfig`, so the name tells them apart and must be
  // given when resolving.
  c.registerLazySingleton(CalculatorConfig, (r) => reader(r).calculatorConfig(true), 'newCustomer');
  c.registerLazySingleton(CalculatorConfig, (r) => reader(r).calculatorConfig(false), 'repeatCustomer');
  c.registerLazySingleton(CalculatorConfig, (r) => reader(r).testUserCalculatorConfig(), 'repeatTestCustomer');
  c.registerLazySingleton(Types.stringMap, (r) => reader(r).urls(), 'urls');
  c.registerLazySingleton(Types.stringList, (r) => reader(r).emailDomains(), 'email_domains');
  c.registerLazySingleton(ContactsInfo, (r) => reader(r).contactsInfo());
  c.registerLazySingleton(ProvinceList, (r) => reader(r).provinces());
}
