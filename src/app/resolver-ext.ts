import type { AxiosInstance } from 'axios';
import { externalApiDio } from '../api/api-module';
import { HttpClient } from '../api/http-settings';
import { Types, type Resolver } from '../di';
import { PhotoConfig } from './data/models/photo-config';
import { RemoteConfig } from './services/remote-config';

/** Shorthands for what many screens and services resolve. */
export const ResolverExt = {
  remoteConfig: (r: Resolver): RemoteConfig => r.resolve(RemoteConfig),
  photoConfig: (r: Resolver): PhotoConfig => r.resolve(PhotoConfig),
  deviceId: (r: Resolver): string => r.resolve(Types.string, 'device_id'),
  urls: (r: Resolver): Readonly<Record<string, string>> => r.resolve(Types.stringMap, 'urls'),
};

export const ApiModuleResolver = {
  /** The plain client of the web APIs: no base address, no default headers. */
  externalApiDio: (r: Resolver): AxiosInstance => r.resolve(HttpClient, externalApiDio),
};
