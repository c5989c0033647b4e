/*
 * Serves two steps with one screen: entering the number, with the terms box, and changing it
 * later, without the box. The typed text lives in this component, while the cubit's state holds
 * just the flags and errors. Edits and focus changes are reported to the cubit, a submit hands it
 * the text, and the state it emits selects the title, message, picture and field error.
 */
import { useState } from 'react';
import { useResolve, useResolver } from '../../../core/build-context-ext';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { pimImage } from '../../../core/widgets/pim-image';
import { PimMessage } from '../../../core/widgets/pim-message';
import { ProgressWidget } from '../../../core/widgets/progress-widget';
import { buildPhoneNumberInputFormatter, PhoneNumberTextField } from '../../../core/widgets/widget-builders';
import { PhoneNumberConfig } from '../../../phone-number-config';
import { AppImages } from '../../../res/app-images';
import { ResolverExt } from '../../../resolver-ext';
import { RegFlowAppBar } from '../reg-flow-app-bar';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';
import '../registration.css';
import { type PhoneStepId } from './phone-number-cubit';
import { TermsCheckbox } from './terms-checkbox';
import { usePhoneNumberCubit } from './phone-cubits';

/** The phone step ("phone_number") and the change of number from the send step ("phone_number_change"). */
export function PhoneNumberScreen({ page }: { page: RegFlowPage }) {
  // Any step name other than `phone_number_change` is treated as the plain phone step.
  const stepId: PhoneStepId = page.step.name === 'phone_number_change' ? 'phone_number_change' : 'phone_number';
  const isChange = stepId === 'phone_number_change';
  const resolver = useResolver();
  const phoneConfig = useResolve(PhoneNumberConfig);
  const [urls] = useState(() => ResolverExt.urls(resolver));
  const cubit = usePhoneNumberCubit(stepId);
  // Built once per mount, so the formatter and its initial text stay a pair and a later change of
  // the form does not overwrite what was typed. The change step starts empty; the plain step
  // starts with the form's number, if there is one.
  const [{ formatter, initialText }] = useState(() => buildPhoneNumberInputFormatter(phoneConfig, isChange ? '' : (page.form.rawPhoneNumber ?? '')));
  const [text, setText] = useState(initialText);
  const state = useCubitState(cubit);
  const s = useS();
  const ps = s.prefixed(stepId);

  const error = state.phoneNumberError;
  // Input errors win over a network error: with both `withAcceptedError` and `withNetworkError`
  // set, the general error title is shown. Without an error, the change step addresses the
  // applicant by the form's data.
  const title =
    error || state.withAcceptedError
      ? SX.errorTitleX(s)
      : state.withNetworkError
        ? BaseStrings.networkErrorTitle(s)
        : isChange
          ? SX.directAddressTitleX(s, page.form)
          : s.get('phone_number.title');
  // Follows the same order as the title, but a number error also goes before the terms error. With
  // a bad number and an empty terms box, the message speaks of the number, while the box still
  // shows its own error.
  const message = error
    ? ps.phoneNumberMessage(error)
    : state.withAcceptedError
      ? s.get('phone_number.terms_not_accepted_message')
      : state.withNetworkError
        ? BaseStrings.networkErrorMessage(s)
        : ps.message();
  // `pimImage` is given the number error and the network flag but not the terms error, which is
  // why that one is expressed through the choice of the third picture.
  const picture = pimImage(error, state.withNetworkError, state.withAcceptedError ? AppImages.cleverPim : AppImages.happyPim);
  // Shared by the button, which passes the text kept here, and the field, which passes its own
  // submitted value. The result is not awaited; the outcome arrives through the cubit's state.
  const submit = (submitted: string) => void cubit.onSubmitted(submitted);

  return (
    <ProgressWidget cubit={cubit}>
      <div className="page">
        <RegFlowAppBar page={page} title={isChange ? s.get('phone_number_change.page_title') : null} />
        <MaxSizeScrollView>
          <div className="reg-step-body">
            <PimMessage picture={picture} title={title} message={message} />
            <ActionLayout buttonText={BaseStrings.submit(s) ?? ''} onPress={() => submit(text)}>
              <PhoneNumberTextField
                config={phoneConfig}
                formatter={formatter}
                value={text}
                errorText={BaseStrings.phoneNumberError(s, error)}
                autoFocus
                onFocusChange={(focused) => cubit.onPhoneNumberFocusChanged(focused)}
                onChange={(next) => {
                  // Both calls are needed: the local text feeds the field and the button, and the
                  // cubit has no other way to learn of the edit.
                  setText(next);
                  cubit.onPhoneNumberChanged(next);
                }}
                onSubmit={submit}
              />
              {!isChange && (
                <TermsCheckbox
                  state={state}
                  ps={s.prefixed('phone_number')}
                  urls={urls}
                  onAcceptedChanged={(value) => cubit.onAcceptedChanged(value)}
                  onLinkTapped={(url) => void cubit.onLinkTapped(url)}
                />
              )}
            </ActionLayout>
          </div>
        </MaxSizeScrollView>
      </div>
    </ProgressWidget>
  );
}
