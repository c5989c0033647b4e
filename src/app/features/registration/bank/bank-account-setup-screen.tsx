import { useEffect, useMemo, useRef, useState } from 'react';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { FieldError } from '../../../core/validation/field-error';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { FieldErrorWidget } from '../../../core/widgets/field-error-widget';
import { ItemSelector } from '../../../core/widgets/item-selector';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { MarkdownText, plainText } from '../../../core/widgets/markdown-text';
import { ProgressWidget } from '../../../core/widgets/progress-widget';
import type { TextInputFormatter } from '../../../core/widgets/text-input-formatter';
import { VXTextField } from '../../../core/widgets/vx-text-field';
import { SvgIcon } from '../../../core/widgets/widget-builders';
import type { Bank } from '../../../data/models/bank';
import { AppIcons } from '../../../res/app-icons';
import { AppImages } from '../../../res/app-images';
import { RegFlowAppBar } from '../reg-flow-app-bar';
import type { RegFlowPage } from '../reg-flow-page';
import '../registration.css';
import './bank.css';
import { focusAfterPaint } from '../../../core/a11y/after-paint';
import { useAnnounceOnShow } from '../../../core/a11y/announcer';
import { useBankAccountSetupCubit } from './bank-cubits';

/**
 * Digits only; an edit that makes the number longer stops at `max` when the bank gives a longest
 * number. A number already longer (typed for another bank) is kept while it is shortened.
 */
function accountNumberFormatter(max: number | null): TextInputFormatter {
  return (old, typed) => {
    const digits = typed.replace(/[^0-9]/g, '');
    if (max === null || digits.length <= max || digits.length <= old.length) return digits;
    return digits.slice(0, Math.max(max, old.length));
  };
}

/** The bank step: the bank from the list and the account number, checked by the web site. */
export function BankAccountSetupScreen({ page }: { page: RegFlowPage }) {
  const cubit = useBankAccountSetupCubit();
  const state = useCubitState(cubit);
  const [text, setText] = useState(page.form.accountNumber ?? '');
  const selectRef = useRef<HTMLSelectElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const s = useS();
  const ps = s.prefixed('bank_account_setup');

  // On arrival the first field still to fill; after an error, the field in error.
  useEffect(() => focusAfterPaint(() => (cubit.state.selectedBank === null ? selectRef : inputRef).current, { preventScroll: true }), [cubit]);
  useEffect(() => {
    if (state.withBankError) return focusAfterPaint(() => selectRef.current);
    if (state.accountNumberError !== null) return focusAfterPaint(() => inputRef.current);
  }, [state.withBankError, state.accountNumberError]);

  const maxLength = state.selectedBank?.accountNumberMaxLength ?? null;
  const formatters = useMemo(() => [accountNumberFormatter(maxLength)], [maxLength]);
  const changeNumber = (next: string) => {
    setText(next);
    cubit.onAccountNumberChanged(next);
  };
  const changeBank = (bank: Bank) => {
    cubit.onBankChanged(bank);
    // A number typed for another bank stays as it is; when it is too long for this one, the field says so.
    const max = bank.accountNumberMaxLength;
    if (max !== null && text.length > max) cubit.onAccountNumberRefused();
  };

  const numberError =
    state.accountNumberError === FieldError.empty
      ? ps.get('empty_account_number_error')
      : state.accountNumberError === FieldError.invalid
        ? ps.get('incorrect_account_number_error')
        : null;
  const picture =
    state.withBankError || state.accountNumberError !== null ? AppImages.puzzledPim : state.withNetworkError ? AppImages.networkErrorPim : AppImages.pimWithWallet;
  const submit = () => void cubit.onSubmitPressed();

  return (
    <ProgressWidget cubit={cubit}>
      <div className="page">
        <RegFlowAppBar page={page} />
        <MaxSizeScrollView>
          <div className="reg-step-body bank-setup">
            <img
              className={`bank-setup__pim${picture === AppImages.pimWithWallet ? ' bank-setup__pim--wallet' : ''}`}
              src={picture.path}
              width={picture.width}
              height={picture.height}
              alt=""
            />
            {/* The step has no mascot texts of its own; a failed check still says what happened and what to do. */}
            {picture === AppImages.networkErrorPim && <NetworkErrorNote />}
            <ActionLayout buttonText={BaseStrings.submit(s) ?? ''} onPress={submit} height={352}>
              <ItemSelector<Bank>
                items={state.banks}
                value={state.selectedBank}
                itemLabel={(bank) => bank.name ?? ''}
                hintText={BaseStrings.bank(s) ?? ''}
                error={state.withBankError}
                selectRef={selectRef}
                onChange={changeBank}
              />
              {state.withBankError && <FieldErrorWidget text={ps.get('bank_error') ?? ''} />}
              <div className="bank-setup__gap" />
              <VXTextField
                keyboardType="number"
                capitalization="none"
                hintText={BaseStrings.accountNumber(s) ?? ''}
                autoComplete="off"
                value={text}
                formatters={formatters}
                errorText={numberError}
                inputRef={inputRef}
                onFocusChange={(focused) => cubit.onAccountNumberFocusChanged(focused)}
                onChange={changeNumber}
                onInputDropped={() => cubit.onAccountNumberRefused()}
                onSubmit={submit}
              />
              <div className="bank-setup__gap" />
              <div className="bank-setup__info">
                <SvgIcon src={AppIcons.shield} size={24} />
                <div>
                  <p className="bank-setup__info-title">{ps.get('bank_information')}</p>
                  <p className="bank-setup__info-desc">{ps.get('desc')}</p>
                </div>
              </div>
              <div className="bank-setup__flex" />
            </ActionLayout>
          </div>
        </MaxSizeScrollView>
      </div>
    </ProgressWidget>
  );
}

/** What a failed check says, announced when it shows. */
function NetworkErrorNote() {
  const s = useS();
  const title = BaseStrings.networkErrorTitle(s);
  const message = BaseStrings.networkErrorMessage(s) ?? '';
  useAnnounceOnShow([title, plainText(message)].filter(Boolean).join('. '));
  return (
    <div className="bank-setup__network-error">
      <p className="bank-setup__network-error-title">{title}</p>
      <MarkdownText text={message} className="bank-setup__network-error-body" />
    </div>
  );
}
