import { differenceInDays } from 'date-fns';
import { transformApiError } from '../../../api/error-translation';
import { UnauthorizedApi, type RawAnswer } from '../../../api/unauthorized-api';
import type { DiContainer } from '../../../di';
import { TriggersStorage } from '../../../object-storage';
import { TriggersEntity } from '../../../object-storage/triggers-entity';
import type { AppConfig } from '../../app-config';
import { Cubit } from '../../core/cubit';
import { Logger } from '../../core/logger';
import { AuthManager, firstHeader, tokenizedDateText } from '../../data/managers/auth-manager';
import { TriggersMapper } from '../../data/mappers/triggers-mapper';
import { SecureStorage } from '../../data/secure-storage';
import { TokenHolder } from '../../data/token-holder';
import { PushMessagingService, PushNotificationManager } from '../../services/push-notification-manager';
import { delay } from '../../utils/delay';
import { SplashState } from './splash-state';
import { splashMinimumMs, startUpAttemptBegun } from './splash-timing';

export { splashMinimumMs } from './splash-timing';

/** Tokens older than this many whole days are refreshed at start-up. */
const tokenMaxAgeDays = 7;

export interface SplashDependencies {
  initApp: (config: AppConfig) => Promise<DiContainer>;
  /** Milliseconds of the local clock. */
  now: () => number;
  /**
   * The text catalogue, read beside the container's build (its read may have begun already):
   * an attempt whose catalogue cannot be read fails like one whose build fails.
   */
  loadTexts: () => Promise<unknown>;
}

// The container's build, with everything only it needs, is a chunk of its own: it is fetched when
// the attempt starts, under the splash, and not compiled and run before the splash has started.
const defaults: SplashDependencies = {
  initApp: async (config) => (await import('../../app-init')).initApp(config),
  now: () => Date.now(),
  loadTexts: async () => undefined,
};

/** Parses a stored date-time text ("yyyy-MM-dd HH:mm:ss.SSS" or its "T" form) in local time. */
function parseLocalDateTime(text: string): Date {
  const date = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.test(text) ? new Date(text.replace(' ', 'T')) : new Date(NaN);
  if (Number.isNaN(date.getTime())) throw new RangeError('The stored token date is not a date-time');
  return date;
}

/**
 * Drives the start-up: builds the container, keeps the splash up for its minimum time, sets up
 * push messaging, fetches the trigger flags on a first start and refreshes old tokens.
 */
export class SplashCubit extends Cubit<SplashState> {
  private readonly deps: SplashDependencies;

  constructor(
    private readonly config: AppConfig,
    deps: Partial<SplashDependencies> = {},
  ) {
    super(SplashState.loading);
    this.deps = { ...defaults, ...deps };
  }

  onCreated(): void {
    void this.start();
  }

  /** The retry of the failed state: the whole start-up again, with a new container. */
  onRetry(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    this.emit(SplashState.loading);
    // Every attempt, the first included, counts its minimum time from its own start.
    const startedAt = this.deps.now();
    startUpAttemptBegun();
    const texts = this.deps.loadTexts();
    // Awaited after the build; a failure meanwhile is not left unhandled.
    texts.catch(() => undefined);
    try {
      const container = await this.deps.initApp(this.config);
      await texts;
      // The rest of the minimum time first; push set-up, the trigger flags and the token
      // refresh follow it, still under the splash.
      await this.waitRest(startedAt);
      await new PushNotificationManager(container.resolve(PushMessagingService)).init(container.resolve(UnauthorizedApi));
      const triggers = container.resolve(TriggersStorage).value;
      if (triggers === null || triggers.onDownloadEnabled === null) await this.getTriggers(container);
      if (container.resolve(SecureStorage).refreshToken !== null) {
        try {
          await this.refreshIfOld(container);
        } catch {
          // The stored tokens stay; an expired one signs the customer out at its first use.
          console.log('ERROR refresh token');
        }
      }
      this.emit(SplashState.ready(container));
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, { isDebug: false });
      await this.waitRest(startedAt);
      this.emit(SplashState.failed);
    }
  }

  private async waitRest(startedAt: number): Promise<void> {
    const elapsed = this.deps.now() - startedAt;
    if (elapsed < splashMinimumMs) await delay(splashMinimumMs - elapsed);
  }

  /**
   * Fetches and stores the server's trigger flags, and sends "on_download" when its flag is on.
   * A failure ends the step quietly; a record already stored stays.
   */
  async getTriggers(container: DiContainer): Promise<void> {
    try {
      const flags = await container.resolve(AuthManager).getActiveTriggers();
      const storage = container.resolve(TriggersStorage);
      storage.value = TriggersMapper.toModel(flags);
      const record = storage.value;
      if (record?.onDownloadEnabled === true) {
        await container.resolve(UnauthorizedApi).sendTrigger({ trigger_name: 'on_download' });
        storage.value = new TriggersEntity({ ...record, onDownloadEnabled: false });
      }
    } catch {
      // Triggers are best effort and never stop the start-up.
      console.log('ERROR Send trigger or push_click event');
    }
  }

  private async refreshIfOld(container: DiContainer): Promise<void> {
    const secure = container.resolve(SecureStorage);
    const refreshToken = secure.refreshToken;
    if (refreshToken === null) return;
    const tokenizedAt = parseLocalDateTime(secure.tokenizedDate ?? '');
    const now = new Date(this.deps.now());
    if (differenceInDays(now, tokenizedAt) <= tokenMaxAgeDays) return;
    let answer: RawAnswer;
    try {
      answer = await container.resolve(UnauthorizedApi).refreshToken(refreshToken);
    } catch (error) {
      transformApiError(error);
    }
    const token = firstHeader(answer, 'X-Token');
    secure.token = token;
    secure.refreshToken = firstHeader(answer, 'x-refresh-token');
    container.resolve(TokenHolder).token = token;
    secure.tokenizedDate = tokenizedDateText(now);
  }
}
