import type { UnauthorizedApi } from '../../api/unauthorized-api';
import type { TriggersStorage } from '../../object-storage';
import { Cubit } from '../../app/core/cubit';
import type { Province } from '../../app/data/models/province';
import type { AppSender } from '../../app/features/registration/app-sender';
import { BehaviorColumn } from '../../app/features/registration/behavior/behavior-column';
import type { BehaviorEventStore } from '../../app/features/registration/behavior/behavior-event-store';
import { addressingTrigger } from '../../app/features/registration/location/addressing-trigger';
import type { RegFlowCubit } from '../../app/features/registration/reg-flow-cubit';
import { saveIntermediateForm, sendStepTrigger } from '../../app/features/registration/step-pattern';
import { ProvinceState } from './province-state';

const trigger = addressingTrigger('Error Province trigger request');

/**
 * The province step: the applicant picks the province they live in. Submitting sends the
 * "addressing_step" trigger while its flag is on, saves a changed province and opens the send step.
 */
export class ProvinceCubit extends Cubit<ProvinceState> {
  constructor(
    provinces: readonly Province[],
    private readonly api: UnauthorizedApi,
    private readonly appSender: AppSender,
    private readonly eventStore: BehaviorEventStore,
    private readonly flow: RegFlowCubit,
    private readonly triggersStorage: TriggersStorage,
  ) {
    const stored = flow.form.provinceId;
    super(new ProvinceState(provinces, stored === null ? null : (provinces.find((p) => p.id === stored) ?? null)));
  }

  onProvinceChanged(province: Province): void {
    this.eventStore.addEvent(BehaviorColumn.province, { value: province.id });
    this.emit(this.state.copyWith(false, { selection: province }));
  }

  /** True unless the form holds this province already. */
  ifProvinceChanged(id: string): boolean {
    return this.flow.form.provinceId !== id;
  }

  async onSubmitted(): Promise<void> {
    // The flag stays up while the trigger and the save run, so a second tap sends nothing twice.
    if (this.state.inProgress) return;
    const { selection } = this.state;
    if (!selection) {
      this.emit(this.state.copyWith(true));
      return;
    }
    this.emit(this.state.copyWith(false, { inProgress: true }));
    await sendStepTrigger(this.api, this.triggersStorage, trigger);
    await this.sendIntermediateApp(selection.id);
    this.emit(this.state.copyWith(false));
    this.flow.navigateToNextPage({ formUpdate: (form) => form.copyWith({ provinceId: selection.id }) });
  }

  /** The intermediate save of a changed province; a failure is printed and the step goes on. */
  async sendIntermediateApp(id: string): Promise<void> {
    if (!this.ifProvinceChanged(id)) return;
    await saveIntermediateForm(this.flow, this.appSender, this.flow.form.copyWith({ provinceId: id }), 'Error PROVINCE SCREEN APPLICATION request');
  }

}
