import type { Optional } from '../../../core/validation/field-error';
import type { ProgressState } from '../../../core/widgets/progress-widget';
import { valueEquals, type Equatable } from '../../../utils/equality';

/** What can be wrong on the e-mail step. */
export const EmailSetupError = {
  emptyFields: 'emptyFields',
  emptyName: 'emptyName',
  emptyDomain: 'emptyDomain',
  invalidEmail: 'invalidEmail',
  networkError: 'networkError',
} as const;

export type EmailSetupError = (typeof EmailSetupError)[keyof typeof EmailSetupError];

export interface EmailSetupStateChanges {
  domain?: string | null;
  error?: Optional<EmailSetupError>;
  inProgress?: boolean;
  name?: string | null;
}

/** The e-mail step's state. Compared by value over every field. */
export class EmailSetupState implements Equatable, ProgressState {
  constructor(
    /** The domains to choose from, fixed for the life of the state. */
    readonly domains: readonly string[],
    readonly inProgress: boolean = false,
    /** The part before the "@", as typed. */
    readonly name: string | null = null,
    readonly domain: string | null = null,
    readonly error: Optional<EmailSetupError> = null,
  ) {
    Object.freeze(this);
  }

  /** A given argument (null included) replaces its field; an absent one keeps it. The domains stay. */
  copyWith(changes: EmailSetupStateChanges): EmailSetupState {
    const pick = <K extends keyof EmailSetupStateChanges>(key: K, current: EmailSetupState[K]) => (changes[key] === undefined ? current : changes[key]);
    return new EmailSetupState(this.domains, changes.inProgress ?? this.inProgress, pick('name', this.name), pick('domain', this.domain), pick('error', this.error));
  }

  equals(other: unknown): boolean {
    return other instanceof EmailSetupState && valueEquals({ ...this }, { ...other });
  }
}
