import type { UnauthorizedApi } from '../../../../api/unauthorized-api';
import type { TriggersStorage } from '../../../../object-storage';
import { Cubit } from '../../../core/cubit';
import { FieldError, type Optional } from '../../../core/validation/field-error';
import type { ProgressState } from '../../../core/widgets/progress-widget';
import type { DateFormat } from '../../../utils/date-format';
import type { AppSender } from '../app-sender';
import { BehaviorColumn } from '../behavior/behavior-column';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { saveIntermediateForm, sendStepTrigger, type StepTrigger } from '../step-pattern';

const dateTrigger: StepTrigger = {
  name: 'date_step',
  isEnabled: (t) => t.dateEnabled,
  disabled: (t) => t.copyWith({ dateEnabled: false }),
  errorText: 'Error BirthDate trigger request',
};

/** The birth-date step's state. */
export class BirthDateState implements ProgressState {
  constructor(
    /** The chosen date as shown ("dd.MM.yyyy"), null while none is chosen. */
    readonly birthDate: string | null = null,
    readonly error: Optional<FieldError> = null,
    readonly inProgress: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** A given argument (null included) replaces its field; an absent one keeps it. */
  copyWith(changes: { birthDate?: string | null; error?: Optional<FieldError>; inProgress?: boolean }): BirthDateState {
    return new BirthDateState(
      changes.birthDate === undefined ? this.birthDate : changes.birthDate,
      changes.error === undefined ? this.error : changes.error,
      changes.inProgress ?? this.inProgress,
    );
  }
}

export interface BirthDateCubitDeps {
  flow: RegFlowCubit;
  events: BehaviorEventStore;
  /** The display format, "dd.MM.yyyy". */
  dateFormat: DateFormat;
  api: UnauthorizedApi;
  triggersStorage: TriggersStorage;
  appSender: AppSender;
}

/** The birth-date step: a date from the picker, required; it sends "date_step" once. */
export class BirthDateCubit extends Cubit<BirthDateState> {
  private birthDate: Date | null;

  constructor(private readonly deps: BirthDateCubitDeps) {
    const date = deps.flow.form.birthDate;
    super(new BirthDateState(date ? deps.dateFormat.format(date) : null));
    this.birthDate = date;
  }

  /** The chosen date, from the picker or the form; null while none is chosen. */
  get date(): Date | null {
    return this.birthDate;
  }

  onDatePicked(date: Date): void {
    this.birthDate = date;
    const shown = this.deps.dateFormat.format(date);
    this.emit(this.state.copyWith({ birthDate: shown, error: null }));
    this.deps.events.addEvent(BehaviorColumn.birthDate, { value: shown });
  }

  /** The browser's input holds no whole date any more: none is chosen. */
  onDateCleared(): void {
    this.birthDate = null;
    this.emit(this.state.copyWith({ birthDate: null, error: null }));
  }

  /** The browser's input holds a date outside the ages offered: it is not taken, and the range's error shows. */
  onDateOutOfRange(): void {
    this.birthDate = null;
    this.emit(this.state.copyWith({ birthDate: null, error: FieldError.invalid }));
  }

  /** Whether `date` differs from the form's birth date. */
  ifBirthDateChanged(date: Date): boolean {
    return this.deps.flow.form.birthDate?.getTime() !== date.getTime();
  }

  async onSubmitted(): Promise<void> {
    const { flow } = this.deps;
    const date = this.birthDate;
    if (!date) {
      // A date out of the range keeps its own error.
      if (this.state.error !== FieldError.invalid) this.emit(this.state.copyWith({ error: FieldError.empty }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: true }));
    await sendStepTrigger(this.deps.api, this.deps.triggersStorage, dateTrigger);
    if (this.ifBirthDateChanged(date)) {
      await saveIntermediateForm(flow, this.deps.appSender, flow.form.copyWith({ birthDate: date }), 'Error BIRTH_DATE SCREEN APPLICATION request');
    }
    this.emit(this.state.copyWith({ inProgress: false }));
    flow.navigateToNextPage({ formUpdate: (form) => form.copyWith({ birthDate: date }) });
  }
}
