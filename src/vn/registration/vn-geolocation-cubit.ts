import type { UnauthorizedApi } from '../../api/unauthorized-api';
import type { TriggersStorage } from '../../object-storage';
import { Logger } from '../../app/core/logger';
import type { Geolocation } from '../../app/data/models/geolocation';
import type { AppSender } from '../../app/features/registration/app-sender';
import type { BehaviorEventStore } from '../../app/features/registration/behavior/behavior-event-store';
import { addressingTrigger } from '../../app/features/registration/location/addressing-trigger';
import { GeolocationCubit } from '../../app/features/registration/location/geolocation-cubit';
import { GeolocationState } from '../../app/features/registration/location/geolocation-state';
import { PositionExt } from '../../app/features/registration/location/position-ext';
import type { RegFlowCubit } from '../../app/features/registration/reg-flow-cubit';
import { sendStepTrigger } from '../../app/features/registration/step-pattern';
import type { SystemDataStore } from '../../app/features/registration/system-data-store';
import { geolocationService, type GeolocationPlatform, type GeoPosition } from '../../platform/geolocation';
import { System } from '../../system/system';

const trigger = addressingTrigger('Error Geolocation trigger request');

/** The current position's time limit. */
export const currentPositionTimeLimitMs = 10_000;

/** What the step asks of the phone: its location service, and the host's switch for it. */
export interface LocationServices {
  readonly geolocation: GeolocationPlatform;
  /** Asks the user to switch the location service on; true when it is on. */
  requestLocationService(): Promise<boolean>;
}

const phoneLocationServices: LocationServices = {
  geolocation: geolocationService(),
  requestLocationService: () => System.requestLocationService(),
};

const logError = (error: unknown, message: string) => Logger.e(error, error instanceof Error ? error.stack : undefined, { message });

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * The edition's geolocation step. A press checks the location service and the permission, then
 * reads the last known position or a new fix within 10 seconds. A position goes into the flow's
 * system data and the step jumps to the send step; without one the province step follows.
 */
export class VnGeolocationCubit extends GeolocationCubit {
  private pressing = false;

  constructor(
    flow: RegFlowCubit,
    systemDataStore: SystemDataStore,
    eventStore: BehaviorEventStore,
    api: UnauthorizedApi,
    triggersStorage: TriggersStorage,
    appSender: AppSender,
    private readonly services: LocationServices = phoneLocationServices,
  ) {
    super(flow, systemDataStore, eventStore, api, triggersStorage, appSender);
  }

  async onButtonPressed(): Promise<void> {
    // A second tap while the first press runs (before any overlay shows) would move the flow twice.
    if (this.pressing) return;
    this.pressing = true;
    try {
      await this.locate();
    } finally {
      this.pressing = false;
    }
  }

  /** True unless the store holds a position with the same latitude and longitude. */
  ifLocationChanged(location: Geolocation): boolean {
    const stored = this.systemDataStore.geolocation;
    return !(stored && stored.lat === location.lat && stored.long === location.long);
  }

  async sendIntermediateApp(): Promise<void> {
    try {
      const result = await this.appSender.sendIntermediateApplication(this.flow.form);
      console.log(`APPLICATION RESULT -> ${result?.status ?? null}`);
    } catch (error) {
      console.log('Error GEOLOCATION SCREEN APPLICATION request', error);
    }
  }

  /** Sends "addressing_step" while flag 3 is on and stores the flag off; every failure is printed. */
  async sendTrigger(): Promise<void> {
    // This step prints an unset flag as well; the shared send prints the other failures.
    const stored = this.triggersStorage.value;
    if (stored && stored.addressingEnabled !== true) {
      console.log(trigger.errorText, 'the flag is off');
      return;
    }
    await sendStepTrigger(this.api, this.triggersStorage, trigger);
  }

  private async locate(): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await this.serviceAndPermission();
    } catch (error) {
      // A phone whose check keeps failing could never leave the step: count it as no position.
      logError(error, 'Checking location service and permission');
      this.withoutPosition();
      return;
    }
    if (!allowed) {
      this.flow.navigateToNextPage();
      return;
    }

    this.emit(new GeolocationState(true));
    const position = await this.position();
    this.emit(new GeolocationState(false));
    if (!position) {
      this.withoutPosition();
      return;
    }

    const location = PositionExt.toLocation(position);
    const changed = this.ifLocationChanged(location);
    this.systemDataStore.geolocation = location;
    this.fireGeoPositionEvent(location);
    if (changed) await this.sendIntermediateApp();
    this.flow.navigateToPage('send_app');
    void this.sendTrigger();
  }

  /** The service on (asking the user to switch it on) and the permission granted (asking for it). */
  private async serviceAndPermission(): Promise<boolean> {
    const { geolocation } = this.services;
    let enabled = await geolocation.isLocationServiceEnabled();
    if (!enabled) {
      try {
        enabled = await this.services.requestLocationService();
      } catch (error) {
        logError(error, 'Requesting location service');
        enabled = false;
      }
    }
    if (!enabled) return false;
    let permission = await geolocation.checkPermission();
    if (permission === 'deniedForever') return false;
    if (permission === 'denied') permission = await geolocation.requestPermission();
    return permission === 'whileInUse' || permission === 'always';
  }

  private async position(): Promise<GeoPosition | null> {
    const { geolocation } = this.services;
    let position: GeoPosition | null = null;
    try {
      position = await geolocation.getLastKnownPosition();
    } catch (error) {
      logError(error, 'Getting last known position');
    }
    if (position) return position;
    try {
      return await withTimeLimit(geolocation.getCurrentPosition({ timeLimitMs: currentPositionTimeLimitMs }), currentPositionTimeLimitMs);
    } catch (error) {
      logError(error, 'Getting current position');
      return null;
    }
  }

  private withoutPosition(): void {
    this.flow.navigateToNextPage();
    void this.sendTrigger();
  }
}
