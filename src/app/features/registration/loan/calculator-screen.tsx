/*
 * Lays out the calculator step and connects its slider and button to the cubit. The page itself
 * does not read the cubit's state; the card does, and the progress overlay gets the cubit
 * directly. Slider events go from the card to the cubit, which emits a new state that comes back
 * to the card as props.
 */
import { useEffect, useRef } from 'react';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { PimMessage } from '../../../core/widgets/pim-message';
import { ProgressWidget } from '../../../core/widgets/progress-widget';
import { AppImages } from '../../../res/app-images';
import { CalculatorWidget } from '../../calculator';
import { RegFlowAppBar } from '../reg-flow-app-bar';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';
import '../registration.css';
import type { CalculatorCubit } from './calculator-cubit';
import { focusAfterPaint } from '../../../core/a11y/after-paint';
import { useCalculatorStep } from './loan-cubits';

/** The flow's calculator step ("reg_flow_calculator"): the amount on the new-customer settings, no term choice. */
export function CalculatorScreen({ page }: { page: RegFlowPage }) {
  const { cubit, config } = useCalculatorStep();
  const s = useS();
  // Limits the search for the slider to this step's body. The search runs after paint, and the
  // optional access covers a body that is gone by then.
  const body = useRef<HTMLDivElement>(null);
  // The slider is the step's field: it takes the focus on arrival.
  useEffect(() => focusAfterPaint(() => body.current?.querySelector<HTMLInputElement>('input[type="range"]'), { preventScroll: true }), []);

  // The title and message depend on the page's form and the texts, not on the amount, so they can
  // stay outside the part that follows the slider.
  return (
    <ProgressWidget cubit={cubit}>
      <div className="page">
        <RegFlowAppBar page={page} title={BaseStrings.loanAmount(s)} />
        <MaxSizeScrollView>
          <div className="reg-step-body" ref={body}>
            <PimMessage picture={AppImages.happyPim} title={SX.directAddressTitleX(s, page.form)} message={s.get('reg_flow_calculator.message')} />
            <CalculatorCard cubit={cubit} ir={config.ir} />
          </div>
        </MaxSizeScrollView>
      </div>
    </ProgressWidget>
  );
}

/** The card alone follows the state, so a slider move repaints only the card. */
function CalculatorCard({ cubit, ir }: { cubit: CalculatorCubit; ir: number }) {
  // This subscription belongs here and not in the screen: moved up, each slider move would render
  // the whole page again.
  const state = useCubitState(cubit);
  const s = useS();
  return (
    <CalculatorWidget
      state={state}
      buttonText={BaseStrings.chooseloan(s) ?? ''}
      dateLabel={s.get('reg_flow_calculator.first_payment_date') ?? ''}
      onAmountChanged={(value) => cubit.onAmountChanged(value)}
      onButtonPressed={() => void cubit.onButtonPressed()}
      onAmountChangeStart={() => cubit.onAmountChangeStart()}
      onAmountChangeEnd={(value) => cubit.onAmountChangeEnd(value)}
      ir={ir}
    />
  );
}
