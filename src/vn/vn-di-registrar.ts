/*
 * Binds the VnWebApi token to a client built lazily: AppConfig and the HTTP client under
 * externalApiDio are looked up only once VnWebApi itself is resolved, so both must be registered
 * by then.
 */
import { externalApiDio } from '../api/api-module';
import { HttpClient } from '../api/http-settings';
import { AppConfig } from '../app/app-config';
import type { DiContainer } from '../di';
import { VnWebApi, VnWebApiClient } from './vn-web-api';

/** The edition's own registrations, made right after the API registration. */
export async function vnDiRegistrar(container: DiContainer): Promise<void> {
  container.registerLazySingleton(VnWebApi, (r) => {
    const config = r.resolve(AppConfig);
    return new VnWebApiClient(r.resolve(HttpClient, externalApiDio), config.webSiteUrl, config.settings.paymentTestUrl);
  });
}
