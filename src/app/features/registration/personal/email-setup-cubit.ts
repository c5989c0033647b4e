import { NetworkException } from '../../../../api/api-exceptions';
import { transformNetworkError } from '../../../../api/error-translation';
import type { WebApi } from '../../../../api/web-api';
import { Cubit } from '../../../core/cubit';
import { Logger } from '../../../core/logger';
import { isValidEmail } from '../../../core/validation/is-valid-email';
import { delay } from '../../../utils/delay';
import type { AppSender } from '../app-sender';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { saveIntermediateForm } from '../step-pattern';
import { EmailBehavior } from './email-behavior';
import { EmailSetupError, EmailSetupState } from './email-setup-state';

/** The error left after a change of the local part. */
function afterNameChange(error: EmailSetupError | null): EmailSetupError | null {
  switch (error) {
    case EmailSetupError.emptyName:
    case EmailSetupError.invalidEmail:
      return null;
    case EmailSetupError.emptyFields:
      return EmailSetupError.emptyDomain;
    default:
      return error;
  }
}

/** The error left after a change of the domain. */
function afterDomainChange(error: EmailSetupError | null): EmailSetupError | null {
  return error === EmailSetupError.invalidEmail || error === EmailSetupError.emptyDomain ? null : error;
}

const isEmpty = (part: string | null) => part === null || part === '';

/** The local part and the domain of a stored address; both null for a text with fewer than two parts. */
function splitEmail(email: string | null): { name: string | null; domain: string | null } {
  const parts = (email ?? '').split('@');
  return parts.length < 2 ? { name: null, domain: null } : { name: parts[0] ?? null, domain: parts[1] ?? null };
}

/** The longest part before the "@" an address may have. */
export const maxEmailNameLength = 64;

const emailNameCharacter = /^[a-zA-Z0-9+._%-]$/;

/** What the local-part field makes of a text typed or pasted into it. */
export interface EmailNameInput {
  /** The allowed characters before the first "@", at most `maxEmailNameLength` of them. */
  name: string;
  /** Something typed there could not be kept (a character outside the allowed set, or the length). */
  dropped: boolean;
  /** With an "@": the listed domain written after it, or null when the list has none such; absent without an "@". */
  domain?: string | null;
}

/**
 * Reads the local-part field's text: a whole address (pasted, or typed with its "@") gives the
 * part before the "@" and, when the list has it, the domain after it. The filter runs before the
 * length limit, so characters it drops never cost allowed ones.
 */
export function readEmailNameInput(text: string, domains: readonly string[]): EmailNameInput {
  const at = text.indexOf('@');
  const before = [...(at < 0 ? text : text.slice(0, at))];
  const allowed = before.filter((c) => emailNameCharacter.test(c));
  const name = allowed.slice(0, maxEmailNameLength).join('');
  const dropped = allowed.length < before.length || allowed.length > maxEmailNameLength;
  if (at < 0) return { name, dropped };
  const written = text.slice(at + 1).toLowerCase();
  return { name, dropped, domain: domains.find((domain) => domain.toLowerCase() === written) ?? null };
}

/** The answer of the site's check must name the address; any other shape is a failure of the check. */
function acceptedByAnswer(data: unknown, email: string): boolean {
  const result = typeof data === 'object' && data !== null ? (data as { result?: unknown }).result : undefined;
  const accepted = typeof result === 'object' && result !== null && Object.hasOwn(result, email) ? (result as Record<string, unknown>)[email] : undefined;
  if (typeof accepted !== 'boolean') throw new TypeError('The e-mail check did not answer for the address');
  return accepted;
}

/**
 * The e-mail step: the part before the "@" typed, the domain chosen from the list; the address
 * is checked locally and then by the web site.
 */
export class EmailSetupCubit extends Cubit<EmailSetupState> {
  private readonly behavior: EmailBehavior;

  constructor(
    private readonly webApi: WebApi,
    private readonly appSender: AppSender,
    domains: readonly string[],
    events: BehaviorEventStore,
    private readonly flow: RegFlowCubit,
    /** The pause before the site is asked. */
    private readonly wait: (ms: number) => Promise<void> = delay,
  ) {
    const { name, domain } = splitEmail(flow.form.email);
    super(new EmailSetupState(domains, false, name, domain, null));
    this.behavior = new EmailBehavior(events);
  }

  onNameChanged(text: string): void {
    this.behavior.onNameChanged();
    this.emit(this.state.copyWith({ name: text, error: afterNameChange(this.state.error) }));
  }

  /**
   * The field's text as typed or pasted (`readEmailNameInput`): its local part is kept, its domain
   * chosen when listed, else left unchosen with its error; whatever could not be kept shows the
   * invalid text. Answers the text the field shows.
   */
  onNameInput(text: string): string {
    const input = readEmailNameInput(text, this.state.domains);
    this.behavior.onNameChanged();
    let error = afterNameChange(this.state.error);
    let domain = this.state.domain;
    if (input.domain !== undefined) {
      domain = input.domain;
      error = domain === null ? EmailSetupError.emptyDomain : afterDomainChange(error);
    }
    if (input.dropped) error = EmailSetupError.invalidEmail;
    this.emit(this.state.copyWith({ name: input.name, domain, error }));
    return input.name;
  }

  onDomainChanged(domain: string): void {
    this.behavior.onDomainChanged();
    this.emit(this.state.copyWith({ domain, error: afterDomainChange(this.state.error) }));
  }

  onNameFocusChanged(hasFocus: boolean): void {
    if (hasFocus) this.behavior.onNameFocused();
  }

  /** Whether `email` differs from the form's address. */
  ifEmailChanged(email: string): boolean {
    return this.flow.form.email !== email;
  }

  async onSubmitPressed(): Promise<void> {
    const { name, domain } = this.state;
    if (isEmpty(name) && isEmpty(domain)) return this.emit(this.state.copyWith({ error: EmailSetupError.emptyFields }));
    if (isEmpty(name)) return this.emit(this.state.copyWith({ error: EmailSetupError.emptyName }));
    if (isEmpty(domain)) return this.emit(this.state.copyWith({ error: EmailSetupError.emptyDomain }));
    const email = `${name ?? ''}@${domain ?? ''}`;
    this.behavior.onSubmit(email);
    if (!isValidEmail(email)) return this.emit(this.state.copyWith({ error: EmailSetupError.invalidEmail }));

    this.emit(this.state.copyWith({ inProgress: true, error: null }));
    try {
      await this.wait(800);
      if (!(await this.validateEmailByApi(email))) {
        this.emit(this.state.copyWith({ inProgress: false, error: EmailSetupError.invalidEmail }));
        return;
      }
    } catch (error) {
      this.emit(this.state.copyWith({ inProgress: false, error: EmailSetupError.networkError }));
      if (!(error instanceof NetworkException)) Logger.e(error, error instanceof Error ? error.stack : undefined, { message: 'Validating api' });
      return;
    }
    if (this.ifEmailChanged(email)) {
      await saveIntermediateForm(this.flow, this.appSender, this.flow.form.copyWith({ email }), 'Error EMAIL SCREEN APPLICATION request');
    }
    this.emit(this.state.copyWith({ inProgress: false }));
    this.flow.navigateToNextPage({ formUpdate: (form) => form.copyWith({ email, isAccountEmail: false }) });
  }

  /** The site's answer for the address; a network failure becomes a `NetworkException`. */
  private async validateEmailByApi(email: string): Promise<boolean> {
    let data: unknown;
    try {
      data = (await this.webApi.validateEmail(email)).data;
    } catch (error) {
      transformNetworkError(error);
    }
    return acceptedByAnswer(data, email);
  }
}
