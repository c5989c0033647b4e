import { analyticsService, type AnalyticsService } from '../../../platform/analytics';
import { attributionService, type AttributionService } from '../../../platform/attribution';
import { Types, type DiContainer } from '../../../di';
import { AppConfig } from '../../app-config';
import { Analytics } from './analytics';

export interface AnalyticsPlatform {
  attribution: AttributionService;
  analytics: AnalyticsService;
}

const platformServices = (): AnalyticsPlatform => ({ attribution: attributionService(), analytics: analyticsService() });
let makeServices = platformServices;

/** Tests only: the services the next registrations use; null restores the platform's. */
export function setAnalyticsPlatformForTesting(services: AnalyticsPlatform | null): void {
  // The wrapper hands the same pair to each registration until it is reset, while the platform
  // maker builds a new pair per call.
  makeServices = services ? () => services : platformServices;
}

export const AnalyticsModule = {
  /** Starts attribution, registers its install id as "appsflyer_id" and `Analytics`; a failure fails the build. */
  async registerAnalytics(c: DiContainer): Promise<void> {
    const services = makeServices();
    const config = c.resolve(AppConfig);
    await services.attribution.start({ devKey: config.settings.appsflyerDevKey, appId: config.appId });
    const installId = await services.attribution.getInstallId();
    // An empty id counts as missing too.
    if (!installId) throw new Error('The attribution service gave no install id');
    c.registerSingleton(Types.string, installId, 'appsflyer_id');
    c.registerSingleton(Analytics, new Analytics(services.attribution, services.analytics));
  },
};
