import type { DiContainer } from '../di';

/** The edition's own registrations, made right after the API registration. */
export async function vnDiRegistrar(_container: DiContainer): Promise<void> {
  // VnWebApi over "external_api_dio" with the web-site address comes with the REST layer.
}
