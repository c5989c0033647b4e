import type { CrashlyticsService } from '../../platform/crashlytics';
import type { CrashReportEvent, CrashReportService } from '../../platform/crash-reports';
import type { DeviceInformation } from '../../platform/device';
import type { AppInfo } from '../../system/app-info';
import type { FailureOptions, FrameworkErrorDetails, LoggerInstance } from './logger';

export type CrashContexts = NonNullable<CrashReportEvent['contexts']>;

/** The app, device and operating-system contexts of every event. */
export function buildContexts(device: DeviceInformation, appInfo: AppInfo): CrashContexts {
  const optional = (entries: Record<string, string | boolean | number | undefined>) =>
    Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined)) as Record<string, string | boolean | number>;
  return {
    app: { app_version: appInfo.versionName, app_identifier: appInfo.packageName, app_build: String(appInfo.versionCode) },
    device: optional({
      family: device.model.split(' ')[0],
      model: device.model,
      model_id: device.buildId,
      arch: device.abis?.join(', '),
      manufacturer: device.manufacturer,
      brand: device.brand,
      simulator: !device.isPhysicalDevice,
    }),
    os: optional({
      name: device.osName,
      version: device.osVersion,
      build: device.osBuild,
      raw_description: device.sdkLevel === undefined ? undefined : `API level: ${device.sdkLevel}`,
    }),
  };
}

export function buildTags(deviceId: string, appInfo: AppInfo): Record<string, string> {
  return { device_id: deviceId, version_name: appInfo.versionName, version_code: String(appInfo.versionCode) };
}

/**
 * Sends every record to the crash-report service with the contexts and tags once they are
 * gathered; what that service cannot take goes to the second service.
 */
export class CrashLogger implements LoggerInstance {
  private contexts: CrashContexts | undefined;
  private tags: Record<string, string> | undefined;

  constructor(
    private readonly reports: CrashReportService,
    private readonly crashlytics: CrashlyticsService,
  ) {
    void crashlytics.setCollectionEnabled(true).catch(() => {
      // Without collection the second service records nothing; the first one still works.
    });
  }

  /** Fixes the contexts and tags for the rest of the process. */
  setContext(contexts: CrashContexts, tags: Record<string, string>): void {
    this.contexts = contexts;
    this.tags = tags;
  }

  i(message: string): void {
    this.reports.capture(this.event({ level: 'info', message }), () => {
      // An information record that cannot be handed over is dropped.
    });
  }

  e(error: unknown, stack?: string, { isDebug = true, message }: FailureOptions = {}): void {
    this.reports.capture(this.event({ level: isDebug ? 'debug' : 'error', ...(message !== undefined ? { message } : {}) }), () => {
      void this.crashlytics
        .setCustomKey('debug', String(isDebug))
        .then(() => this.crashlytics.recordError(error, stack))
        .catch(() => {
          // Both services failed; nothing is left to report to.
        });
    });
  }

  frameworkError({ exception, stack }: FrameworkErrorDetails): void {
    this.reports.capture(this.event({ level: 'error', exception }), () => {
      void this.crashlytics.recordError(exception, stack).catch(() => {
        // Both services failed; nothing is left to report to.
      });
    });
  }

  private event(base: CrashReportEvent): CrashReportEvent {
    return { ...base, ...(this.contexts ? { contexts: this.contexts } : {}), ...(this.tags ? { tags: this.tags } : {}) };
  }
}
