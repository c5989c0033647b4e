import { useState } from 'react';
import { useResolve, useResolver } from '../../../core/build-context-ext';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { useOwnedCubit } from '../../../core/use-owned-cubit';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { PimMessage } from '../../../core/widgets/pim-message';
import { CalculatorConfig } from '../../../data/models/calculator-config';
import type { CustomerInfo } from '../../../data/models/customer-info';
import { AppImages } from '../../../res/app-images';
import { DateFormat } from '../../../utils/date-format';
import { useAppNavigator } from '../../navigation';
import { useCabinetCubit, useCustomerInfo } from '../cabinet-context';
import { CabinetScaffold } from '../cabinet-scaffold';
import { CabinetRoutes } from '../cabinet-routes';
import { SExt } from '../s-ext';
import { OfferCubit } from './offer-cubit';
import { buildOfferState, type OfferState } from './offer-state';
import { OfferWidget, TextDivider } from './offer-widget';
import './offers.css';

/**
 * The offer card over a state holder made from the record's first offer when first built; `ir`
 * is the daily rate of the repeat calculator's settings, which its instalment rows use.
 */
export function OfferCard({ initial, ir }: { initial: OfferState; ir: number }) {
  const navigator = useAppNavigator();
  const cabinet = useCabinetCubit();
  const cabinetState = useCubitState(cabinet);
  const cubit = useOwnedCubit(() => new OfferCubit(navigator, initial));
  const state = useCubitState(cubit);
  return <OfferWidget state={state} cabinetState={cabinetState} cubit={cubit} ir={ir} onPurposeChanged={(label) => cubit.onPurposeChanged(label)} />;
}

/** The record's first offer as a first state; null when it has none that can be shown. */
export function useOfferState(info: CustomerInfo): OfferState | null {
  const dateFormat = useResolve(DateFormat);
  // Built once: the repayment date stays as it was while the screen lives.
  const [state] = useState(() => buildOfferState(info, dateFormat));
  return state;
}

/** The cabinet's "offer": the first pre-approved offer, then the link to the calculator. */
export function OfferScreen() {
  const s = useS();
  const info = useCustomerInfo();
  const navigator = useAppNavigator();
  const resolver = useResolver();
  const initial = useOfferState(info);
  const [ir] = useState(() => resolver.resolve(CalculatorConfig, 'repeatCustomer').ir);
  return (
    <CabinetScaffold page="offer">
      <MaxSizeScrollView>
        <div className="offer-screen">
          <PimMessage picture={AppImages.friendlyPim} title={SExt.welcomeBackX(s, info.firstName)} message={s.get('offer.message', { button: BaseStrings.getIt(s) ?? '' })} />
          {initial && <OfferCard initial={initial} ir={ir} />}
          <div className="offer-screen__gap10" />
          <TextDivider text={BaseStrings.orUse(s) ?? ''} />
          <div className="offer-screen__gap18" />
          <button type="button" className="offer-screen__calculator" onClick={() => void navigator.pushNamed(CabinetRoutes.calculator, true)}>
            <span className="offer-screen__calculator-text">{BaseStrings.calculator(s)}</span>
            <span className="offer-screen__chevron" aria-hidden="true" />
          </button>
          <div className="offer-screen__gap40" />
        </div>
      </MaxSizeScrollView>
    </CabinetScaffold>
  );
}
