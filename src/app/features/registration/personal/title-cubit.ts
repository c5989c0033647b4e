import { Cubit } from '../../../core/cubit';
import type { ProgressState } from '../../../core/widgets/progress-widget';
import { Title } from '../../../data/models/title';
import type { AppSender } from '../app-sender';
import { BehaviorColumn } from '../behavior/behavior-column';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { saveIntermediateForm } from '../step-pattern';

/** The title step's state. */
export class TitleState implements ProgressState {
  constructor(
    readonly title: Title | null,
    /** "choose" was pressed with nothing selected. */
    readonly withError: boolean = false,
    readonly inProgress: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** The title is always carried over; a given flag replaces its field. */
  copyWith(changes: { withError?: boolean; inProgress?: boolean }): TitleState {
    return new TitleState(this.title, changes.withError ?? this.withError, changes.inProgress ?? this.inProgress);
  }
}

/** The title step: the form of address, required. It sends no trigger. */
export class TitleCubit extends Cubit<TitleState> {
  constructor(
    private readonly appSender: AppSender,
    private readonly events: BehaviorEventStore,
    private readonly flow: RegFlowCubit,
  ) {
    super(new TitleState(flow.form.title));
  }

  /** A newly chosen option; it clears the error. */
  onTitleChanged(title: Title): void {
    this.emit(new TitleState(title, false, false));
    this.events.addEvent(BehaviorColumn.title, { value: title === Title.mr ? 'M' : 'F' });
  }

  /** Whether `title` differs from the form's. */
  ifTitleChanged(title: Title): boolean {
    return this.flow.form.title !== title;
  }

  async onButtonPressed(): Promise<void> {
    const { title } = this.state;
    if (!title) {
      this.emit(this.state.copyWith({ withError: true }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: true }));
    if (this.ifTitleChanged(title)) {
      await saveIntermediateForm(this.flow, this.appSender, this.flow.form.copyWith({ title }), 'Error TITLE SCREEN APPLICATION request');
    }
    this.emit(this.state.copyWith({ inProgress: false }));
    this.flow.navigateToNextPage({ formUpdate: (form) => form.copyWith({ title }) });
  }
}
