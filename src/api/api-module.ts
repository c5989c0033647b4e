import { Capacitor } from '@capacitor/core';
import axios from 'axios';
import { AppConfig } from '../app/app-config';
import { TokenHolder } from '../app/data/token-holder';
import { Types, type DiContainer } from '../di';
import { System } from '../system/system';
import { AuthInterceptor } from './auth-interceptor';
import { AuthorizedApi, AuthorizedApiClient } from './authorized-api';
import { generateDeviceToken } from './device-token';
import { createHttpSettings, HttpClient, HttpSettings, requestTimeoutMs } from './http-settings';
import { ResponseConverter } from './response-converter';
import { SystemDataApi } from './system-data-api';
import { UnauthorizedApi, UnauthorizedApiClient } from './unauthorized-api';
import { WebApi, WebApiClient } from './web-api';

export const unauthorizedDio = 'unauthorized_dio';
export const authorizedDio = 'authorized_dio';
export const externalApiDio = 'external_api_dio';

export const ApiModule = {
  /** The HTTP settings, the three named clients and the API clients over them, all lazy. */
  async registerApiArtifacts(c: DiContainer): Promise<void> {
    const config = c.resolve(AppConfig);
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
        const tokens = r.resolve(TokenHolder);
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
