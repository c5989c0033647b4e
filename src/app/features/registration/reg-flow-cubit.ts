import type { LoanFormStorage } from '../../../object-storage';
import { Cubit } from '../../core/cubit';
import { LoanFormEntityMapper, LoanFormMapper } from '../../data/mappers/loan-form-mapper';
import type { IdCardType } from '../../data/models/id-card-type';
import { LoanForm } from '../../data/models/loan-form';
import { ArgumentError } from '../../utils/argument-error';
import type { Uuid } from '../../utils/uuid';
import { RegFlowPage } from './reg-flow-page';
import type { RegFlowStep } from './reg-flow-step';

export type FormUpdate = (form: LoanForm) => LoanForm;

/** The badge total: a step counts when its group is missing or differs from the step before it. */
export function calculateNumberOfSteps(steps: readonly RegFlowStep[]): number {
  let previousGroup: string | null = null;
  let count = 0;
  for (const step of steps) {
    if (step.group === null || step.group !== previousGroup) count++;
    previousGroup = step.group;
  }
  return count;
}

/** The previous number while the group goes on, the next number otherwise. */
export function calculateNextStepNumber(previous: RegFlowStep, previousNumber: number, next: RegFlowStep): number {
  return previous.group !== null && previous.group === next.group ? previousNumber : previousNumber + 1;
}

/** The one-page stack a flow opens with: the first step, number 1, the form with the given number prefilled. */
export function buildInitialState(form: LoanForm, steps: readonly RegFlowStep[], rawPhoneNumber: string | null): [RegFlowPage] {
  const first = steps[0];
  if (!first) throw new ArgumentError('steps', 'The flow has no steps');
  const pageForm = rawPhoneNumber !== null ? form.copyWith({ rawPhoneNumber }) : form;
  return [new RegFlowPage(0, first, 1, calculateNumberOfSteps(steps), pageForm)];
}

/** What the flow reads of the edition's configuration (the configuration record is one). */
export interface RegFlowConfig {
  readonly coreModule: {
    /** Picks the first (given) name out of the parts of a stored full name. */
    firstNameExtractor(): (nameParts: readonly string[]) => string;
  };
}

/**
 * The flow controller: the page stack (bottom first) and the current form, which is written
 * to the form store on every change without waiting for the store. The flow always opens on
 * the first step; a stored form only prefills it.
 */
export class RegFlowCubit extends Cubit<readonly RegFlowPage[]> {
  private current: LoanForm;

  constructor(
    config: RegFlowConfig,
    private readonly steps: readonly RegFlowStep[],
    idCardTypes: readonly IdCardType[],
    rawPhoneNumber: string | null,
    private readonly formStorage: LoanFormStorage,
    uuid: Uuid,
  ) {
    const stored = formStorage.value;
    const form = stored ? LoanFormEntityMapper.toModel(stored, idCardTypes, config.coreModule.firstNameExtractor()) : new LoanForm(uuid.v4());
    const initial = buildInitialState(form, steps, rawPhoneNumber);
    super(initial);
    // A prefilled number is stored with the next change of the form.
    this.current = initial[0].form;
  }

  /** The latest form. */
  get form(): LoanForm {
    return this.current;
  }

  /** Keeps the form and starts writing it to the form store. */
  set form(form: LoanForm) {
    // Callers outside the type system (tests, plain JavaScript) could still pass null.
    if ((form as LoanForm | null) === null) throw new ArgumentError('form');
    this.current = form;
    this.formStorage.value = LoanFormMapper.toEntity(form);
  }

  private get top(): RegFlowPage {
    const top = this.state[this.state.length - 1];
    if (!top) throw new Error('The flow has no page');
    return top;
  }

  /**
   * The step after the top page's one in the list; null on the last step, and for a step from
   * outside the list (the number change), which is left by pop.
   */
  private nextStep(): RegFlowStep | null {
    const top = this.top.step;
    const position = this.steps.findIndex((step) => step.equals(top));
    return position < 0 ? null : (this.steps[position + 1] ?? null);
  }

  /** Opens the step after the top page's one, applying `formUpdate` first; nothing on the last step. */
  navigateToNextPage({ formUpdate, args }: { formUpdate?: FormUpdate; args?: unknown } = {}): void {
    const next = this.nextStep();
    if (next) this.emit([...this.state, this.openedPage(next, args, formUpdate)]);
  }

  /** `navigateToNextPage` without arguments, for a button's action. */
  readonly navigateToNextPageCallback = (): void => this.navigateToNextPage();

  /** Pushes a step from outside the list; the page keeps the top page's number, total, form and argument. */
  navigateTo(step: RegFlowStep): void {
    this.emit([...this.state, this.top.copyWith({ index: this.state.length, step })]);
  }

  /** Jumps to the first step of the list with that id, creating no pages for the steps between. */
  navigateToPage(name: string): void {
    const step = this.steps.find((s) => s.name === name);
    if (step) this.emit([...this.state, this.openedPage(step)]);
  }

  /** Replaces the top page by the step that follows it in the list; nothing on the last step. */
  replaceByNextPage(): void {
    const next = this.nextStep();
    if (next) this.emit([...this.state.slice(0, -1), this.openedPage(next)]);
  }

  /** Removes the top page; false, changing nothing, when only one page is left. The form keeps its changes. */
  pop(): boolean {
    if (this.state.length <= 1) return false;
    this.emit(this.state.slice(0, -1));
    return true;
  }

  /** Applies the update to the current form and gives the result to every page. */
  updateFormForPages(formUpdate: FormUpdate): void {
    this.form = formUpdate(this.current);
    const form = this.current;
    this.emit(this.state.map((page) => page.copyWith({ form })));
  }

  /** A page for `step` on top of the stack as it is, with the current form after `formUpdate`. */
  private openedPage(step: RegFlowStep, args: unknown = null, formUpdate?: FormUpdate): RegFlowPage {
    const top = this.top;
    if (formUpdate) this.form = formUpdate(this.current);
    return new RegFlowPage(this.state.length, step, calculateNextStepNumber(top.step, top.stepNumber, step), top.numberOfSteps, this.current, args);
  }
}
