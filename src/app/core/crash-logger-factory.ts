import { crashlyticsService } from '../../platform/crashlytics';
import { crashReportService } from '../../platform/crash-reports';
import { deviceService } from '../../platform/device';
import { System } from '../../system/system';
import { buildContexts, buildTags, CrashLogger } from './crash-logger';
import type { LoggerFactory, LoggerSettings } from './logger';

/**
 * The crash-report logger: the instance at once, then the device information, the app
 * information and the device id. A failing lookup leaves the contexts unset for good.
 */
export const crashLoggerFactory: LoggerFactory = (config: LoggerSettings) => {
  const logger = new CrashLogger(crashReportService(config.sentryDsn), crashlyticsService());
  const ready = (async () => {
    const device = await deviceService().getInformation();
    const appInfo = await System.getAppInfo(config.appId);
    const deviceId = await System.getDeviceId();
    logger.setContext(buildContexts(device, appInfo), buildTags(deviceId, appInfo));
  })();
  return { instance: logger, ready };
};
