import { postToCollector, usesCollectors } from '../collector';
import type { AttributionOptions, AttributionService } from './definitions';

const installIdKey = 'vornix.attribution.install_id';

/**
 * The browser's attribution: an install id made once and kept, the start and the events
 * posted to the sandbox's collector.
 */
export class WebAttribution implements AttributionService {
  private started = false;

  async start({ appId }: AttributionOptions): Promise<void> {
    if (usesCollectors) await postToCollector('/attribution/start', { appId, installId: this.installId() });
    this.started = true;
  }

  async getInstallId(): Promise<string | null> {
    if (!this.started) throw new Error('The attribution service has not started');
    return this.installId();
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    if (usesCollectors) await postToCollector('/attribution/events', { installId: this.installId(), name, values });
  }

  private installId(): string {
    let id = localStorage.getItem(installIdKey);
    if (!id) {
      // The shape of an attribution install id: the install time and 19 random digits.
      const digits = Array.from(crypto.getRandomValues(new Uint8Array(19)), (b) => b % 10).join('');
      id = `${Date.now()}-${digits}`;
      localStorage.setItem(installIdKey, id);
    }
    return id;
  }
}
