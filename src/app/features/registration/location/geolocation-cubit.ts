import type { UnauthorizedApi } from '../../../../api/unauthorized-api';
import type { TriggersStorage } from '../../../../object-storage';
import { Cubit } from '../../../core/cubit';
import type { Geolocation } from '../../../data/models/geolocation';
import type { AppSender } from '../app-sender';
import { BehaviorColumn } from '../behavior/behavior-column';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import type { RegFlowCubit } from '../reg-flow-cubit';
import type { SystemDataStore } from '../system-data-store';
import { GeolocationState } from './geolocation-state';
import { coordinateText } from './position-ext';

/** What the geolocation step's state holder is made of: the container's API and flags, the flow scope's objects. */
export interface GeolocationCubitDeps {
  readonly api: UnauthorizedApi;
  readonly triggersStorage: TriggersStorage;
  readonly appSender: AppSender;
  readonly eventStore: BehaviorEventStore;
  readonly flow: RegFlowCubit;
  readonly systemDataStore: SystemDataStore;
}

/** The geolocation step's state holder, common to the editions; each edition says what a press does. */
export abstract class GeolocationCubit extends Cubit<GeolocationState> {
  constructor(
    protected readonly flow: RegFlowCubit,
    protected readonly systemDataStore: SystemDataStore,
    protected readonly eventStore: BehaviorEventStore,
    protected readonly api: UnauthorizedApi,
    protected readonly triggersStorage: TriggersStorage,
    protected readonly appSender: AppSender,
  ) {
    super(new GeolocationState());
  }

  abstract onButtonPressed(): Promise<void>;

  /** Event 1021: latitude, a comma, longitude. */
  fireGeoPositionEvent(location: Geolocation): void {
    this.eventStore.addEvent(BehaviorColumn.geolocation, { value: `${coordinateText(location.lat)},${coordinateText(location.long)}` });
  }
}
