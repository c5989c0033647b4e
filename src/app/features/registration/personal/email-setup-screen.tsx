/*
 * Draws the e-mail step: a text field for the part before the "@", a selector for the domain, and
 * a message above them. The cubit decides everything; the component keeps just the text shown in
 * the field. Input goes to the cubit, its state comes back through useCubitState, and the single
 * `error` in that state then picks the picture and message, the line under the row, and which of
 * the two inputs is marked.
 */
import { useRef, useState } from 'react';
import { BaseStrings } from '../../../core/l10n/base-strings';
import type { PrefixedS } from '../../../core/l10n/prefixed-s';
import type { S } from '../../../core/l10n/s';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { FieldErrorWidget } from '../../../core/widgets/field-error-widget';
import { ItemSelector } from '../../../core/widgets/item-selector';
import { PimMessage } from '../../../core/widgets/pim-message';
import { VXTextField } from '../../../core/widgets/vx-text-field';
import type { LoanForm } from '../../../data/models/loan-form';
import { AppImages } from '../../../res/app-images';
import type { SizedRes } from '../../../res/sized-res';
import { RegStepFrame } from '../reg-step-frame';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';
import { EmailSetupError, type EmailSetupState } from './email-setup-state';
import './personal.css';
import { useEmailSetupCubit } from './personal-cubits';

/**
 * The two lists decide which input is marked. emptyFields stands in both, so both are marked;
 * networkError stands in neither, since no input is at fault.
 */
const fieldErrors: readonly EmailSetupError[] = [EmailSetupError.emptyName, EmailSetupError.emptyFields, EmailSetupError.invalidEmail];
const selectorErrors: readonly EmailSetupError[] = [EmailSetupError.emptyDomain, EmailSetupError.emptyFields];

/**
 * A network error falls to the default and gives null, so no line appears under the row and the
 * message above carries it alone. Two empty parts share the text of an empty name.
 */
function errorText(ps: PrefixedS, error: EmailSetupError | null): string | null {
  switch (error) {
    case EmailSetupError.emptyName:
    case EmailSetupError.emptyFields:
      return ps.get('empty_email_error');
    case EmailSetupError.emptyDomain:
      return ps.get('empty_domain_error');
    case EmailSetupError.invalidEmail:
      return ps.get('invalid_email_error');
    default:
      return null;
  }
}

/**
 * The default branch serves the three "empty" errors, which differ in the line under the row but
 * not here. The network texts come from the shared strings, so the step's prefix and suffix play
 * no part in them.
 */
function pimContent(s: S, ps: PrefixedS, form: LoanForm, error: EmailSetupError | null): { picture: SizedRes; title: string | null; message: string | null } {
  const suffix = { 'email_setup.error_message_suffix': ps.get('error_message_suffix') };
  switch (error) {
    case null:
      return { picture: AppImages.friendlyPim, title: ps.title(SX.directAddressParamX(s, form)), message: ps.message() };
    case EmailSetupError.networkError:
      return { picture: AppImages.networkErrorPim, title: BaseStrings.networkErrorTitle(s), message: BaseStrings.networkErrorMessage(s) };
    case EmailSetupError.invalidEmail:
      return { picture: AppImages.cleverPim, title: SX.errorTitleX(s, form), message: ps.get('invalid_email_message', suffix) };
    default:
      return { picture: AppImages.cleverPim, title: SX.errorTitleX(s, form), message: ps.get('empty_email_message', suffix) };
  }
}

/** The step "email_setup": the part before the "@" typed, the domain chosen. */
export function EmailSetupScreen({ page }: { page: RegFlowPage }) {
  const cubit = useEmailSetupCubit();
  const [text, setText] = useState(() => {
    const email = page.form.email ?? '';
    return email.indexOf('@') > 0 ? email.slice(0, email.indexOf('@')) : '';
  });
  const state: EmailSetupState = useCubitState(cubit);
  const domainRef = useRef<HTMLSelectElement>(null);
  const s = useS();
  const ps = s.prefixed('email_setup');
  const { error } = state;
  const pim = pimContent(s, ps, page.form, error);
  const shownError = errorText(ps, error);
  // Shared by the button and the field's own submit, so both take the same path. The promise is
  // dropped on purpose with `void`: the outcome arrives through the cubit's state.
  const submit = () => void cubit.onSubmitPressed();

  // The field gets the error with showErrorText off, because FieldErrorWidget writes it once under
  // the whole row. The ' ' keeps the field's errorText from being null when the string is missing.
  return (
    <RegStepFrame cubit={cubit} page={page}>
      <PimMessage picture={pim.picture} title={pim.title} message={pim.message} />
      <ActionLayout buttonText={BaseStrings.submit(s) ?? ''} onPress={submit} isCard={false} contentPadding="0" height={178}>
        <h3 className="personal-input-title">{BaseStrings.email(s)}</h3>
        <div className="email-row">
          <div className="email-row__part">
            <VXTextField
              keyboardType="email"
              capitalization="none"
              autoComplete="email"
              label={ps.get('name_field') ?? undefined}
              hintText={ps.get('name_hint') ?? undefined}
              value={text}
              errorText={error && fieldErrors.includes(error) ? (shownError ?? ' ') : null}
              showErrorText={false}
              autoFocus
              onFocusChange={(focused) => cubit.onNameFocusChanged(focused)}
              onChange={(typed) => {
                setText(cubit.onNameInput(typed));
                // An "@" with a domain the list lacks: the domain is chosen next, in its selector.
                if (typed.includes('@') && cubit.state.domain === null) domainRef.current?.focus();
              }}
              onSubmit={submit}
            />
          </div>
          <span className="email-row__at" aria-hidden="true">
            @
          </span>
          <div className="email-row__part">
            <ItemSelector
              value={state.domain}
              items={state.domains}
              itemLabel={(domain) => domain}
              hintText={ps.get('domain_hint') ?? ''}
              label={ps.get('domain_field') ?? undefined}
              selectRef={domainRef}
              onChange={(domain) => cubit.onDomainChanged(domain)}
              error={!!error && selectorErrors.includes(error)}
            />
          </div>
        </div>
        {shownError && <FieldErrorWidget text={shownError} />}
        <div className="email-flex" />
      </ActionLayout>
    </RegStepFrame>
  );
}
