/*
 * Makes the application flow's stores and its sender on demand and hands them to the components
 * below through a React context. The getters share one cache, so all readers of one scope get the
 * same instances, and the sender is built over the very stores that the other getters return.
 * Objects that the scope does not make itself come from the resolver. The provider creates the
 * scope and the hook reads it back.
 */
import { MediaManager } from '../../data/managers/media-manager';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { AuthorizedApi } from '../../../api/authorized-api';
import { BehaviorEventsStorage } from '../../../object-storage';
import type { Resolver } from '../../../di';
import { AppConfig } from '../../app-config';
import { useResolver } from '../../core/build-context-ext';
import { BaseAppBuilder } from '../../data/builders/base-app-builder';
import { CalculatorConfig } from '../../data/models/calculator-config';
import { SecureStorage } from '../../data/secure-storage';
import { PhoneNumberConfig } from '../../phone-number-config';
import { AppBuilder } from './app-builder';
import { AppSender } from './app-sender';
import { BehaviorEventStore } from './behavior/behavior-event-store';
import { PhoneNumberChangeAvailability } from './phone-number-change-availability';
import { SystemDataSender } from './system-data-sender';
import { SystemDataStore } from './system-data-store';

/**
 * The objects that live exactly as long as one pass through the flow (the "registration"
 * route), each made when it is first read.
 */
export class RegFlowScope {
  private readonly made = new Map<string, unknown>();

  constructor(private readonly resolver: Resolver) {}

  /**
   * Asks `has` instead of testing the value, so a made null or undefined would still count as
   * made. The name alone ties a getter to its object: two getters with one name would share
   * whichever object came first, and the cast would hide it. When `make` throws, nothing is stored
   * and the next read tries again.
   */
  private once<T>(name: string, make: () => T): T {
    if (!this.made.has(name)) this.made.set(name, make());
    return this.made.get(name) as T;
  }

  get phoneNumberChangeAvailability(): PhoneNumberChangeAvailability {
    return this.once('availability', () => new PhoneNumberChangeAvailability());
  }

  get behaviorEventStore(): BehaviorEventStore {
    return this.once('events', () => new BehaviorEventStore(this.resolver.resolve(BehaviorEventsStorage)));
  }

  get systemDataStore(): SystemDataStore {
    return this.once('systemData', () => new SystemDataStore());
  }

  get appSender(): AppSender {
    return this.once('appSender', () => {
      const r = this.resolver;
      const builder = new AppBuilder(
        r.resolve(BaseAppBuilder),
        this.behaviorEventStore,
        r.resolve(PhoneNumberConfig),
        r.resolve(CalculatorConfig, 'newCustomer'),
        this.systemDataStore,
        undefined,
        undefined,
        (path) => r.resolve(MediaManager).fileOf(path),
      );
      return new AppSender(r.resolve(AuthorizedApi), new SystemDataSender(this.systemDataStore, r.resolve(AppConfig).systemDataUrl), builder, r.resolve(SecureStorage));
    });
  }
}

const RegFlowScopeContext = createContext<RegFlowScope | null>(null);

/** The flow scope of the nearest "registration" route. */
export function useRegFlowScope(): RegFlowScope {
  const scope = useContext(RegFlowScopeContext);
  if (!scope) throw new Error('useRegFlowScope outside RegScope');
  return scope;
}

/** Provides a flow scope made once for the life of the component. */
export function RegFlowScopeProvider({ children }: { children: ReactNode }) {
  const resolver = useResolver();
  // The initializer form keeps the first scope on later renders, even if the resolver were to
  // change; a new mount starts with an empty cache.
  const [scope] = useState(() => new RegFlowScope(resolver));
  return <RegFlowScopeContext.Provider value={scope}>{children}</RegFlowScopeContext.Provider>;
}
