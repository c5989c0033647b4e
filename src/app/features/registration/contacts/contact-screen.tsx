/*
 * Renders a contact step of the registration flow, either the relative's or the emergency
 * contact's, chosen by the page's step name. The cubit's state decides what shows: the mascot
 * alone, the contact card or the phone-number field, with texts picked from the state's error.
 * Taps, typing and submits go to the cubit, and the state it emits comes back through
 * useCubitState and redraws the screen. The typed text is held here, since ContactState has no
 * place for it.
 */
import { useEffect, useRef, useState } from 'react';
import { useResolve } from '../../../core/build-context-ext';
import { BaseStrings } from '../../../core/l10n/base-strings';
import type { S } from '../../../core/l10n/s';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { FieldErrorWidget } from '../../../core/widgets/field-error-widget';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { PimMessage } from '../../../core/widgets/pim-message';
import { ProgressWidget } from '../../../core/widgets/progress-widget';
import { buildPhoneNumberInputFormatter, PhoneNumberTextField } from '../../../core/widgets/widget-builders';
import { PhoneNumberConfig } from '../../../phone-number-config';
import { AppImages } from '../../../res/app-images';
import { RegFlowAppBar } from '../reg-flow-app-bar';
import type { RegFlowPage } from '../reg-flow-page';
import { PrefixedSX, SX } from '../reg-texts';
import '../registration.css';
import { ContactStateError, type ContactState } from './contact-state';
import { ContactWidget } from './contact-widget';
import './contacts.css';
import { focusAfterPaint } from '../../../core/a11y/after-paint';
import { useContactCubit } from './contact-cubits';

type ContactStepId = 'relative_contact' | 'emergency_contact';

/**
 * Checks the error before the contact, so a chosen contact that is refused with knownValue shows
 * cleverPim rather than happyPim.
 */
function pimPicture(state: ContactState) {
  if (state.error === ContactStateError.emptyValue) return AppImages.puzzledPim;
  if (state.error !== null) return AppImages.cleverPim;
  return state.contact ? AppImages.happyPim : AppImages.friendlyPim;
}

/**
 * Picks from two sets of texts, one for the typed number and one for the card. When no case
 * matches, such as the field without an error, it falls through to the step's own message. In the
 * card branch the errors come before the contact, so a refused contact is not announced as chosen.
 */
function pimText(s: S, stepId: ContactStepId, state: ContactState): string | null {
  const ps = s.prefixed(stepId);
  if (state.isTextField) {
    if (state.error === ContactStateError.emptyValue) return s.get('empty_contact_phone_number_message');
    if (state.error === ContactStateError.invalidValue) return s.get('invalid_contact_phone_number_message');
    if (state.error === ContactStateError.knownValue) return s.get('known_contact_phone_number_message');
  } else {
    if (state.error === ContactStateError.emptyValue) return ps.get('empty_contact_message');
    if (state.error === ContactStateError.invalidValue) return s.get('invalid_contact_message');
    if (state.error === ContactStateError.knownValue) return s.get('known_contact_message');
    if (state.contact) return s.get('contact_chosen_message');
  }
  return ps.message();
}

function fieldError(s: S, state: ContactState): string | null {
  if (state.error === ContactStateError.emptyValue) return s.get('empty_contact_phone_number_error');
  if (state.error === ContactStateError.invalidValue) return s.get('invalid_phone_number_error');
  if (state.error === ContactStateError.knownValue) return s.get('known_contact_phone_number_error');
  return null;
}

/** The relative's ("relative_contact") and the emergency contact's ("emergency_contact") number. */
export function ContactScreen({ page }: { page: RegFlowPage }) {
  // Any step name other than 'emergency_contact' is treated as the relative's, which also settles
  // the text prefix and the form entry read below.
  const stepId: ContactStepId = page.step.name === 'emergency_contact' ? 'emergency_contact' : 'relative_contact';
  const phoneConfig = useResolve(PhoneNumberConfig);
  const cubit = useContactCubit(page);
  // The void drops onCreated's result, because React accepts only a cleanup function or undefined
  // from an effect.
  useEffect(() => void cubit.onCreated(), [cubit]);
  // The initializer runs for the first render only, so the formatter stays the same while the user
  // types; a later change of the form does not reach the field.
  const [{ formatter, initialText }] = useState(() => {
    const own = stepId === 'relative_contact' ? page.form.relativeContact : page.form.emergencyContact;
    // A number typed earlier is offered again, while a picked contact, a missing entry or a null
    // phoneNumber starts the field empty.
    return buildPhoneNumberInputFormatter(phoneConfig, own && !own.isPicked ? (own.phoneNumber ?? '') : '');
  });
  const [text, setText] = useState(initialText);
  const inputRef = useRef<HTMLInputElement>(null);
  const state = useCubitState(cubit);
  const s = useS();
  const ps = s.prefixed(stepId);

  // The field takes the focus when it shows (at once, or after a tap on the card) and after an error.
  const fieldShown = state.isCardVisible && state.isTextField;
  // Keyed on the error's value: going from null to emptyValue focuses again, while a second
  // emptyValue in a row does not rerun the effect.
  useEffect(() => (fieldShown ? focusAfterPaint(() => inputRef.current) : undefined), [fieldShown, state.error]);
  // Until then the card is the step's field: it takes the focus on arrival and after an error.
  const cardRef = useRef<HTMLButtonElement>(null);
  // Cannot be true together with fieldShown, so the two focus effects do not compete; while
  // isCardVisible is false, neither asks for the focus.
  const cardShown = state.isCardVisible && !state.isTextField;
  useEffect(() => (cardShown ? focusAfterPaint(() => cardRef.current) : undefined), [cardShown, state.error]);

  const submit = (submitted?: string) => void cubit.onSubmitted(submitted);
  const cardError = state.error === ContactStateError.emptyValue ? s.get('empty_contact_error') : state.error !== null ? s.get('known_contact_error') : null;

  return (
    <ProgressWidget cubit={cubit}>
      <div className="page">
        <RegFlowAppBar page={page} />
        <MaxSizeScrollView>
          <div className="reg-step-body">
            <PimMessage picture={pimPicture(state)} title={SX.directAddressTitleX(s, page.form)} message={pimText(s, stepId, state)} />
            {state.isCardVisible && (
              <ActionLayout buttonText={BaseStrings.submit(s) ?? ''} onPress={() => submit(state.isTextField ? text : undefined)}>
                <h3 className="contact-step__title">{PrefixedSX.inputTitle(ps)}</h3>
                {state.isTextField ? (
                  <PhoneNumberTextField
                    config={phoneConfig}
                    formatter={formatter}
                    value={text}
                    errorText={fieldError(s, state)}
                    inputRef={inputRef}
                    onFocusChange={(focused) => cubit.onPhoneNumberFocusChanged(focused)}
                    onChange={(next) => {
                      // The field is controlled by the local text, so it must be set here; the
                      // cubit is told the same value separately.
                      setText(next);
                      cubit.onPhoneNumberChanged(next);
                    }}
                    onSubmit={submit}
                  />
                ) : (
                  <>
                    <ContactWidget state={state} onPress={() => cubit.onContactButtonPressed()} buttonRef={cardRef} />
                    {cardError && <FieldErrorWidget text={cardError} />}
                  </>
                )}
                <div className="contact-step__gap" />
              </ActionLayout>
            )}
          </div>
        </MaxSizeScrollView>
      </div>
    </ProgressWidget>
  );
}
