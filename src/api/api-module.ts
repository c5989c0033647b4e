import { Capacitor } from '@capacitor/core';
import axios from 'axios';
import { Types, type DiContainer } from '../di';
import { System } from '../system/system';
import { AuthInterceptor } from './auth-interceptor';
import { AuthorizedApi, AuthorizedApiClient, type ProductDataSettings } from './authorized-api';
import { generateDeviceToken, type DeviceTokenSalt } from './device-token';
import { createHttpSettings, HttpClient, HttpSettings, requestTimeoutMs } from './http-settings';
import { ResponseConverter } from './response-converter';
import { SystemDataApi } from './system-data-api';
import { UnauthorizedApi, UnauthorizedApiClient } from './unauthorized-api';
import { WebApi, WebApiClient } from './web-api';

export const unauthorizedDio = 'unauthorized_dio';
export const authorizedDio = 'authorized_dio';
export const externalApiDio = 'external_api_dio';

/** What the REST layer reads of the edition's configuration (the configuration record is one). */
export interface ApiConfig {
  readonly appId: string;
  readonly apiBaseUrl: string;
  readonly webSiteUrl: string;
  readonly coreModule: DeviceTokenSalt;
  readonly settings: ProductDataSettings;
}

/** Where the authorized client reads the access token at each request. */
export interface AccessTokenSource {
  readonly token: string | null;
}

export const ApiModule = {
  /** The HTTP settings, the three named clients and the API clients over them, all lazy. */
  async registerApiArtifacts(c: DiContainer, config: ApiConfig, tokens: AccessTokenSource): Promise<void> {
    const appInfo = await System.getAppInfo(config.appId);
    // Web Crypto digests asynchronously, so the device token is computed here, once; a failure
    // is kept and surfaces at the first resolve of the settings, as every failure of them does.
    const deviceToken = await settle(async () => generateDeviceToken(config.coreModule, c.resolve(Types.string, 'device_id')));

    c.registerLazySingleton(HttpSettings, (r) =>
      createHttpSettings(config.apiBaseUrl, r.resolve(Types.string, 'device_id'), deviceToken(), appInfo, Capacitor.getPlatform()),
    );
    c.registerLazySingleton(
      HttpClient,
      (r) => {
        const client = axios.create(r.resolve(HttpSettings));
        new ResponseConverter().install(client);
        return client;
      },
      unauthorizedDio,
    );
    c.registerLazySingleton(
      HttpClient,
      (r) => {
        const client = axios.create(r.resolve(HttpSettings));
        new AuthInterceptor(() => tokens.token).install(client);
        new ResponseConverter().install(client);
        return client;
      },
      authorizedDio,
    );
    c.registerLazySingleton(HttpClient, () => axios.create({ timeout: requestTimeoutMs }), externalApiDio);
    c.registerLazySingleton(UnauthorizedApi, (r) => new UnauthorizedApiClient(r.resolve(HttpClient, unauthorizedDio), r.resolve(HttpSettings)));
    // Every authorized call goes through a fresh client over the settings of "authorized_dio".
    c.registerLazySingleton(AuthorizedApi, (r) => new AuthorizedApiClient(r.resolve(HttpSettings), config.settings));
    c.registerLazySingleton(WebApi, (r) => new WebApiClient(r.resolve(HttpClient, externalApiDio), config.webSiteUrl));
    c.registerLazySingleton(SystemDataApi, () => new SystemDataApi());
  },
};

async function settle<T>(run: () => Promise<T>): Promise<() => T> {
  try {
    const value = await run();
    return () => value;
  } catch (error) {
    return () => {
      throw error;
    };
  }
}
