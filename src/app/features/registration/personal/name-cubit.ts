/*
 * Holds the full-name step's text and takes it through the submit. Edits and focus changes feed
 * the typing record; a submit trims the name, checks it, sends the step's trigger, saves an
 * intermediate form if the name changed, and then moves the flow on with the new name.
 */
import type { UnauthorizedApi } from '../../../../api/unauthorized-api';
import type { TriggersStorage } from '../../../../object-storage';
import { Cubit } from '../../../core/cubit';
import { splitFullName } from '../../../core/formatters/split-full-name';
import { FieldError } from '../../../core/validation/field-error';
import type { AppSender } from '../app-sender';
import { BehaviorColumn } from '../behavior/behavior-column';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import { TextFieldBehavior } from '../behavior/text-field-behavior';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { saveIntermediateForm, sendStepTrigger, type StepTrigger } from '../step-pattern';
import { NameState } from './name-state';

const nameTrigger: StepTrigger = {
  name: 'name_input',
  isEnabled: (t) => t.nameEnabled,
  disabled: (t) => t.copyWith({ nameEnabled: false }),
  errorText: 'Error Name trigger request',
};

/** The fewest words a full name has. */
const minNameWords = 3;

export interface NameCubitDeps {
  api: UnauthorizedApi;
  appSender: AppSender;
  events: BehaviorEventStore;
  flow: RegFlowCubit;
  triggersStorage: TriggersStorage;
  /** Picks the given name out of the name's words. */
  firstNameExtractor: (nameParts: readonly string[]) => string;
}

/** The full-name step: at least three words, the given name last. */
export class NameCubit extends Cubit<NameState> {
  private readonly behavior: TextFieldBehavior;

  constructor(private readonly deps: NameCubitDeps) {
    super(new NameState(deps.flow.form.fullName ?? ''));
    this.behavior = new TextFieldBehavior(BehaviorColumn.fullName, deps.events);
  }

  onNameChanged(text: string): void {
    this.behavior.onChanged(text);
    // A new state in place of a copy, so an error from the last submit disappears with the first
    // edit.
    this.emit(new NameState(text, null, false));
  }

  onNameFocusChanged(hasFocus: boolean): void {
    if (hasFocus) this.behavior.onFocused();
    else this.behavior.onEndEditing();
  }

  /** Whether `name` differs from the form's full name. */
  ifNameChanged(name: string): boolean {
    // An exact comparison: a form without a name, or one differing in letter case, counts as
    // changed.
    return this.deps.flow.form.fullName !== name;
  }

  async onButtonPressed(): Promise<void> {
    const { flow } = this.deps;
    this.behavior.onEndEditing();
    // Trimmed first, so a field of spaces counts as empty; the state keeps the text as typed.
    const name = this.state.name.trim();
    if (name === '') {
      this.emit(this.state.copyWith({ error: FieldError.empty }));
      return;
    }
    const words = splitFullName(name);
    // Two words such as "Bui Lan" give the invalid error; "Bui Thi Lan" has three and passes.
    if (words.length < minNameWords) {
      this.emit(this.state.copyWith({ error: FieldError.invalid }));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: true }));
    // One object serves both the intermediate save and the flow's update, so the two carry the
    // same names.
    const setName = { fullName: name, firstName: this.deps.firstNameExtractor(words) };

    await sendStepTrigger(this.deps.api, this.deps.triggersStorage, nameTrigger);
    // Compared before the navigation below writes the new name into the form; afterwards it would
    // find no difference.
    if (this.ifNameChanged(name)) {
      await saveIntermediateForm(flow, this.deps.appSender, flow.form.copyWith(setName), 'Error NAME SCREEN APPLICATION request');
    }
    this.emit(this.state.copyWith({ inProgress: false }));
    flow.navigateToNextPage({ formUpdate: (form) => form.copyWith(setName) });
  }
}
