/*
 * Reports the accepted application to analytics, then starts clearing the stored form, events and
 * triggers and deleting the photos. Nothing is awaited, so the caller goes on at once and cannot
 * learn from this class when the cleanup has ended.
 */
import type { BehaviorEventsStorage, LoanFormStorage, TriggersStorage } from '../../../../object-storage';
import type { Analytics } from '../../../core/analytics/analytics';
import { Logger } from '../../../core/logger';
import type { MediaManager } from '../../../data/managers/media-manager';
import type { ApplicationResult } from '../../../data/models/application-result';

/** What follows an accepted application: the analytics event, and nothing of the flow left on the phone. */
export class RegistrationCompletedHook {
  constructor(
    private readonly mediaManager: MediaManager,
    private readonly analytics: Analytics,
    private readonly formStorage: LoanFormStorage,
    private readonly eventsStorage: BehaviorEventsStorage,
    private readonly triggersStorage: TriggersStorage,
  ) {}

  execute(result: ApplicationResult): void {
    this.analytics.onRegistered(result.applicationGateId);
    // Each failure is caught and logged separately, so one store that cannot be cleared neither
    // stops the others nor leaves an unhandled rejection.
    for (const store of [this.formStorage, this.eventsStorage, this.triggersStorage]) {
      store.clear().catch((error: unknown) => Logger.e(error, error instanceof Error ? error.stack : undefined, { message: 'Clearing the flow data' }));
    }
    this.mediaManager.deletePhotos().catch((error: unknown) => Logger.e(error, error instanceof Error ? error.stack : undefined));
  }
}
