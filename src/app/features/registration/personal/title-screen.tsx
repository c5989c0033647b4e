/*
 * Draws the title step from the state of one cubit: the mascot's message, the radio choice and the
 * button. A choice goes to `onTitleChanged` and a press to `onButtonPressed`; the resulting state
 * comes back through `useCubitState` and redraws the screen. The single `withError` flag switches
 * the picture, heading and message, marks the choice as invalid and adds the error line below it,
 * so these parts change together.
 */
import { useMemo } from 'react';
import { AppConfig } from '../../../app-config';
import { useResolve } from '../../../core/build-context-ext';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { FieldErrorWidget } from '../../../core/widgets/field-error-widget';
import { PimMessage } from '../../../core/widgets/pim-message';
import { PrimaryButton } from '../../../core/widgets/widget-builders';
import { Option } from '../../../data/models/option';
import { AppImages } from '../../../res/app-images';
import { RegStepFrame } from '../reg-step-frame';
import type { RegFlowPage } from '../reg-flow-page';
import { TitleOptions } from './title-options';
import './personal.css';
import { useTitleCubit } from './personal-cubits';

/** The title step ("title"): the form of address. */
export function TitleScreen({ page }: { page: RegFlowPage }) {
  const { registrationModule } = useResolve(AppConfig);
  const cubit = useTitleCubit();
  const state = useCubitState(cubit);
  const s = useS();
  const ps = s.prefixed('title');
  // The module decides which titles are offered and in what order. A title without a text falls
  // back to its own name, so its radio still has a label. The list is rebuilt when the module or
  // the texts change, not on each selection.
  const options = useMemo(() => registrationModule.titleOptions.map((title) => new Option(title, BaseStrings.title(s, title.name) ?? title.name)), [registrationModule, s]);

  return (
    <RegStepFrame cubit={cubit} page={page}>
      <PimMessage
        pimAtBottom
        picture={state.withError ? AppImages.puzzledPim : AppImages.friendlyPim}
        title={state.withError ? BaseStrings.errorTitle(s) : ps.title()}
        message={state.withError ? ps.get('error_message') : ps.message()}
      />
      <div>
        <TitleOptions
          options={options}
          selected={state.title}
          onChanged={(title) => cubit.onTitleChanged(title)}
          withError={state.withError}
          label={ps.get('options') ?? ''}
        />
        {state.withError && <FieldErrorWidget text={BaseStrings.noOptionSelectedError(s) ?? ''} />}
      </div>
      <div className="personal-button">
        <PrimaryButton text={BaseStrings.choose(s) ?? ''} onPress={() => void cubit.onButtonPressed()} width={190} />
      </div>
    </RegStepFrame>
  );
}
