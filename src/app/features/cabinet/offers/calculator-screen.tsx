/*
 * Lets a returning customer choose the amount and term of a new loan, with the card of the first
 * offer underneath when there is one. The test customer flag picks the calculator's settings, and
 * the resolved config feeds both cards. The calculator card keeps its own cubit: the widget's
 * changes go to the cubit, and the state it emits comes back as the widget's props.
 */
import { useState } from 'react';
import { TestUserRepository } from '../../../../object-storage';
import { useResolver } from '../../../core/build-context-ext';
import { log } from '../../../../core/log';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { PimMessage } from '../../../core/widgets/pim-message';
import { CalculatorConfig } from '../../../data/models/calculator-config';
import { AppImages } from '../../../res/app-images';
import { CalculatorWidget } from '../../calculator';
import type { CabinetState } from '../../../core/cabinet/cabinet-state';
import { useCabinetCubit, useCustomerInfo } from '../cabinet-context';
import { CabinetScaffold } from '../cabinet-scaffold';
import { SExt } from '../s-ext';
import { OfferCard, useOfferState } from './offer-screen';
import { TextDivider } from './offer-widget';
import './offers.css';
import { useRepeatCalculatorCubit } from './offers-cubits';

/** The settings of the repeat calculator: the test customer's when the flag is set. */
export const repeatCalculatorSettingsName = (isTestCustomer: boolean): string => (isTestCustomer ? 'repeatTestCustomer' : 'repeatCustomer');

/**
 * The cabinet's "calculator": a repeat loan's amount and term, then the loan details; the first
 * offer's card below it when the record has one. `withBack`: the app bar shows the back arrow.
 */
export function CalculatorScreen({ withBack }: { withBack: boolean }) {
  const s = useS();
  const info = useCustomerInfo();
  // Read once per screen.
  const [isTestCustomer] = useState(() => {
    // Runs in the state initialiser, so the flag is loaded and logged when the screen mounts, not
    // on each render. A flag changed later counts once the screen is mounted anew.
    const flag = new TestUserRepository().load();
    if (flag) log.d('Test customer loaded!');
    return flag;
  });
  const resolver = useResolver();
  // Kept in state so that the card below gets the same config object on each render. It can't go
  // stale against the flag, which is also fixed for the life of the screen.
  const [config] = useState(() => resolver.resolve(CalculatorConfig, repeatCalculatorSettingsName(isTestCustomer)));
  const offer = useOfferState(info);
  // Both checks are needed. With no offers the optional chain gives undefined, which is not null
  // and passes the second check, so the first one has to stop a missing offer; it also narrows the
  // type for OfferCard.
  const hasOffer = offer !== null && info.offers[0]?.product !== null;
  return (
    <CabinetScaffold page="calculator" withBack={withBack}>
      <MaxSizeScrollView>
        <div className="offer-screen">
          <PimMessage picture={AppImages.friendlyPim} title={SExt.dearXTitle(s, info.firstName)} message={s.get('calculator.message')} />
          <RepeatCalculatorCard config={config} />
          {hasOffer && (
            <>
              <div className="offer-screen__gap10" />
              <TextDivider text={BaseStrings.or(s) ?? ''} />
              <div className="offer-screen__gap10" />
              <OfferCard initial={offer} ir={config.ir} />
            </>
          )}
        </div>
      </MaxSizeScrollView>
    </CabinetScaffold>
  );
}

/**
 * Being a component of its own, it rerenders alone when the amount or term changes, without the
 * message and the offer card around it.
 */
function RepeatCalculatorCard({ config }: { config: CalculatorConfig }) {
  const s = useS();
  const cabinetState: CabinetState = useCubitState(useCabinetCubit());
  const cubit = useRepeatCalculatorCubit(config);
  const state = useCubitState(cubit);
  return (
    <CalculatorWidget
      state={state}
      buttonText={s.get('calculator.choose_loan') ?? ''}
      dateLabel={BaseStrings.repaymentDate(s) ?? ''}
      onAmountChanged={(amount) => cubit.onAmountChanged(amount)}
      onTermChanged={(term) => cubit.onTermChanged(term)}
      onButtonPressed={() => cubit.onButtonPressed()}
      withTermPicker
      cabinetState={cabinetState}
      ir={config.ir}
    />
  );
}
