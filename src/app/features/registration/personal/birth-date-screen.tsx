/*
 * Connects the birth-date cubit to the date box, the message beside the picture and the error
 * line. The widget reports a picked, cleared or out-of-range date to the cubit, whose new state
 * redraws the screen; the submit button only calls the cubit.
 */
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { FieldError } from '../../../core/validation/field-error';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { FieldErrorWidget } from '../../../core/widgets/field-error-widget';
import { PimMessage } from '../../../core/widgets/pim-message';
import { pimImage } from '../../../core/widgets/pim-image';
import { DateFormat } from '../../../utils/date-format';
import { RegStepFrame } from '../reg-step-frame';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';
import { birthDateRange } from './birth-date-range';
import { BirthDateWidget } from './birth-date-widget';
import './personal.css';
import { useBirthDateCubit } from './personal-cubits';
import { useResolve } from '../../../core/build-context-ext';

/** The birth-date step ("birth_date"). */
export function BirthDateScreen({ page }: { page: RegFlowPage }) {
  const cubit = useBirthDateCubit();
  // The widget also gets `cubit.date`, which is not part of this state. The cubit sets it before
  // it emits, so the redraw sees both in step.
  const state = useCubitState(cubit);
  const s = useS();
  const ps = s.prefixed('birth_date');
  // Errors are tested before the null date because a refused date leaves `birthDate` null too; in
  // the other order its message would be the plain prompt.
  const message =
    state.error === FieldError.empty
      ? ps.get('empty_value_message')
      : state.error === FieldError.invalid
        ? ps.get('out_of_range_message')
        : state.birthDate === null
          ? ps.message()
          : ps.get('success_message');
  const dateFormat = useResolve(DateFormat);
  // Worked out again on each render, so on 15 March 2026 the range error names 15.03.1944 and
  // 15.03.2004.
  const range = birthDateRange(new Date());
  const errorText =
    state.error === FieldError.invalid
      ? ps.get('out_of_range_error', { first: dateFormat.format(range.first), last: dateFormat.format(range.last) })
      : ps.get('empty_value_error');

  return (
    <RegStepFrame cubit={cubit} page={page}>
      <PimMessage picture={pimImage(state.error, false)} title={SX.directAddressTitleX(s, page.form)} message={message} />
      <ActionLayout buttonText={BaseStrings.submit(s) ?? ''} onPress={() => void cubit.onSubmitted()}>
        <BirthDateWidget
          state={state}
          date={cubit.date}
          onDatePicked={(date) => cubit.onDatePicked(date)}
          onDateCleared={() => cubit.onDateCleared()}
          onDateOutOfRange={() => cubit.onDateOutOfRange()}
          label={ps.get('field') ?? ''}
        />
        {state.error && <FieldErrorWidget text={errorText ?? ''} />}
        <div className="birth-date-gap" />
      </ActionLayout>
    </RegStepFrame>
  );
}
