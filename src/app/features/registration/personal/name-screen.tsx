/*
 * Draws the full-name step: a message above one text field with a submit button. The name, error
 * and progress live in the cubit, and the component keeps nothing of its own. Each edit passes the
 * formatters, goes to the cubit and comes back as `state.name`, while the error picks the picture,
 * title, message and field text together.
 */
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { FieldError } from '../../../core/validation/field-error';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { PimMessage } from '../../../core/widgets/pim-message';
import { pimImage } from '../../../core/widgets/pim-image';
import { VXTextField } from '../../../core/widgets/vx-text-field';
import { RegStepFrame } from '../reg-step-frame';
import type { RegFlowPage } from '../reg-flow-page';
import { PrefixedSX } from '../reg-texts';
import { nameInputFormatters } from './name-input';
import './personal.css';
import { useNameCubit } from './personal-cubits';

/** The full-name step ("full_name"). */
export function NameScreen({ page }: { page: RegFlowPage }) {
  const cubit = useNameCubit();
  const state = useCubitState(cubit);
  const s = useS();
  const ps = s.prefixed('full_name');
  const { error } = state;
  // Only `empty` and `invalid` have texts of their own. With another error the title would still
  // change, since it tests for any error, but the message would stay the usual one and the field
  // would show none.
  const message = error === FieldError.empty ? ps.get('empty_name_message') : error === FieldError.invalid ? ps.get('invalid_name_message') : ps.message();
  const errorText = error === FieldError.empty ? ps.get('empty_name_error') : error === FieldError.invalid ? ps.get('invalid_name_error') : null;
  // One handler for the button and the field's submit; the result is seen in the state, so the
  // promise is not awaited.
  const submit = () => void cubit.onButtonPressed();

  return (
    <RegStepFrame cubit={cubit} page={page}>
      <PimMessage picture={pimImage(error, false)} title={error ? BaseStrings.errorTitle(s) : ps.title()} message={message} />
      <ActionLayout buttonText={BaseStrings.submit(s) ?? ''} onPress={submit}>
        <h3 className="personal-input-title">{PrefixedSX.inputTitle(ps)}</h3>
        <VXTextField
          keyboardType="name"
          capitalization="words"
          autoComplete="name"
          label={ps.get('field') ?? undefined}
          hintText={ps.get('hint') ?? undefined}
          value={state.name}
          formatters={nameInputFormatters}
          errorText={errorText}
          autoFocus
          onFocusChange={(focused) => cubit.onNameFocusChanged(focused)}
          onChange={(text) => cubit.onNameChanged(text)}
          onSubmit={submit}
        />
      </ActionLayout>
    </RegStepFrame>
  );
}
