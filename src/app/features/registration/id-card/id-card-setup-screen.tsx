/*
 * Shows the document types and the number field, and feeds both into the ID card step's cubit. The
 * cubit holds the chosen type and the errors, while the typed text lives in local state and
 * reaches the cubit's checks only on submit. The chosen type decides the mask, the mask decides
 * the formatter, and a number error changes the message, the picture and the focus.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useResolve } from '../../../core/build-context-ext';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { FieldErrorWidget } from '../../../core/widgets/field-error-widget';
import { PimMessage } from '../../../core/widgets/pim-message';
import { maskFormatter, maskKeyboard } from '../../../core/widgets/text-input-formatter';
import { VXTextField } from '../../../core/widgets/vx-text-field';
import { IdCardTypeList } from '../../../data/models/id-card-type';
import { AppImages } from '../../../res/app-images';
import { Recognizer } from '../../../services/recognizer/recognizer';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';
import '../registration.css';
import { buildDefaultMask, idCardMask } from './id-card-setup-cubit';
import { IdCardOption } from './id-card-option';
import { StepPage } from './step-page';
import './id-card.css';
import { focusAfterPaint } from '../../../core/a11y/after-paint';
import { useIdCardSetupCubit } from './id-card-cubits';

/** The fixed advice above the choice of document type. */
function HintText() {
  // The explicit space after "and" is needed because JSX drops the line break there, which would
  // join the word to the bold one after it.
  return (
    <p className="id-card-hint">
      Dear client, please choose the <b>TYPE</b> of the document carefully and double check its number you enter. The selected <b>TYPE</b> and{' '}
      <b>NUMBER</b> should match with the one at the photo as well as at the Selfie. We kindly ask you not to provide inappropriate TYPES of documents,
      such appication can&apos;t be approved. We are constantly expanding the list of supported documents for your convenience.
    </p>
  );
}

/** The ID card step: the document's type and its number, typed into the type's mask. */
export function IdCardSetupScreen({ page }: { page: RegFlowPage }) {
  const types = useResolve(IdCardTypeList);
  // The document check loads and warms up from here on, two pages before its first photo.
  const recognizer = useResolve(Recognizer);
  // The arrow passes the call's return value on to React, which accepts only undefined or a
  // cleanup function, so prepareDocumentCheck must not return a promise.
  useEffect(() => recognizer.prepareDocumentCheck(), [recognizer]);
  const cubit = useIdCardSetupCubit();
  const state = useCubitState(cubit);
  const s = useS();
  const ps = s.prefixed('id_card_setup');
  const group = useId();

  // With the masks '999 999 999' and 'Z9999999' the digit counts are 9 and 7, so nine digits can
  // be typed before a type is chosen.
  const defaultMask = useMemo(() => buildDefaultMask(types), [types]);
  const mask = state.type ? idCardMask(state.type) : defaultMask;
  const formatter = useMemo(() => maskFormatter(mask), [mask]);
  // Runs on the first render only. A number checked by length was stored without its separators,
  // so it goes through the mask before it is shown. Later mask changes do not reformat the text;
  // choosing a type clears it instead.
  const [text, setText] = useState(() => formatter('', page.form.idCardNumber ?? ''));
  // Looks at the masks of all types, not just the chosen one, so the keyboard stays the same when
  // the type changes.
  const keyboard = maskKeyboard(types.map((t) => t.idMask)) === 'text' ? 'text' : 'number';

  const nameArgs = { id_card_name: state.type?.name ?? '' };
  const error = state.numberError;
  // A selection error takes precedence: the message then stays the step's usual one, even if a
  // number error is set.
  const message =
    error && !state.withSelectionError ? ps.get(error === 'empty' ? 'empty_number_message' : 'incorrect_number_message', nameArgs) : ps.message();
  const fieldError = error ? ps.get(error === 'empty' ? 'empty_number_error' : 'incorrect_number_error', nameArgs) : null;
  // The button passes the local text and the field passes its own value. The promise is not
  // awaited; progress and errors come back through the cubit's state.
  const submit = (typed: string) => void cubit.onSubmitted(typed);
  // Read inside the callback of the effect below, so the element is looked up when the focus is
  // due. Typing resets the error to null, so a later failure counts as a change and moves the
  // focus again, even for the same kind of error.
  const input = useRef<HTMLInputElement>(null);
  // After a number error the field takes the focus again, its caret at the end.
  useEffect(() => (error ? focusAfterPaint(() => input.current, { caretAtEnd: true }) : undefined), [error]);

  // With a single type the whole choice is left out, as the cubit has already selected it. At most
  // one control asks for the initial focus: the first option while no type is chosen, otherwise
  // the number field.
  return (
    <StepPage cubit={cubit} page={page}>
        <PimMessage picture={error ? AppImages.puzzledPim : AppImages.friendlyPim} title={ps.title(SX.directAddressParamX(s, page.form))} message={message} />
        {types.length > 1 && (
          <>
            <HintText />
            <div className="id-card-options" role="radiogroup" aria-label={s.get('id_card_setup.types_label') ?? undefined}>
              {types.map((type, i) => (
                <IdCardOption
                  key={type.code}
                  type={type}
                  selected={state.type}
                  group={group}
                  withError={state.withSelectionError}
                  autoFocus={!state.type && i === 0}
                  onChanged={(chosen) => {
                    // A new type starts its number afresh.
                    setText('');
                    // Clearing the text above does not go through onNumberChanged, so a number
                    // error stays visible, now worded with the new type's name, until the user
                    // types.
                    cubit.onIdCardTypeChanged(chosen);
                  }}
                />
              ))}
            </div>
            {state.withSelectionError && <FieldErrorWidget align="center" text={BaseStrings.noOptionSelectedError(s) ?? ''} />}
          </>
        )}
        <ActionLayout buttonText={BaseStrings.submit(s) ?? ''} onPress={() => submit(text)}>
          <VXTextField
            keyboardType={keyboard}
            capitalization="characters"
            hintText={ps.get('number_hint') ?? undefined}
            label={ps.get('number_label') ?? undefined}
            autoComplete="off"
            autoFocus={!!state.type}
            inputRef={input}
            formatters={[formatter]}
            value={text}
            errorText={fieldError}
            onFocusChange={(focused) => cubit.onNumberFocusChanged(focused)}
            onChange={(next) => {
              // The text is kept here for display; the cubit is told of the edit so that it can
              // record it and clear the number error, but its state never holds the number.
              setText(next);
              cubit.onNumberChanged(next);
            }}
            onSubmit={submit}
          />
        </ActionLayout>
    </StepPage>
  );
}
