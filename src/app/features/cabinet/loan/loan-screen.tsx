/*
 * Shows the customer's running loan from the record held in the cabinet's context. The record goes
 * to a builder chosen by its status, and the builder turns it into ready texts and a picture, so
 * the component itself formats no amounts or dates and only decides which parts to lay out. Both
 * payment buttons lead to the same route and differ only in the boolean they pass.
 */
import { useMemo } from 'react';
import { AppConfig } from '../../../app-config';
import { useResolve } from '../../../core/build-context-ext';
import { MoneyFormatter } from '../../../core/formatters/money-formatter';
import { useS } from '../../../core/l10n/use-s';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { PimMessage } from '../../../core/widgets/pim-message';
import { SecondaryButton, SvgIcon } from '../../../core/widgets/widget-builders';
import { ApplicationStatus } from '../../../data/models/application-status';
import type { CustomerInfo } from '../../../data/models/customer-info';
import type { AppConfig as AppConfigType } from '../../../app-config';
import { AppIcons } from '../../../res/app-icons';
import { useAppNavigator } from '../../navigation';
import { useCustomerInfo } from '../cabinet-context';
import { CabinetScaffold } from '../cabinet-scaffold';
import { CabinetRoutes } from '../cabinet-routes';
import { OverdueLoanStateBuilder, type LoanStateBuilder, type LoanStateContext } from './loan-state-builder';
import './loan.css';

/** The builder for the record: overdue loans have their own, the edition builds the others'. */
export function loanStateBuilderFor(config: AppConfigType, context: LoanStateContext, info: CustomerInfo): LoanStateBuilder {
  // Overdue is the only status singled out. Any other value, a missing one included, goes to the
  // edition's builder, which therefore has to cope with whatever status the record carries.
  return info.lastApplicationGlobalStatus === ApplicationStatus.overdue
    ? new OverdueLoanStateBuilder(context, info)
    : config.cabinetModule.buildActiveLoanStateBuilder(context, info);
}

/** A running loan: what to repay and by when, the agreement, and the payment buttons. */
export function LoanScreen() {
  const s = useS();
  const config = useResolve(AppConfig);
  const moneyFormatter = useResolve(MoneyFormatter);
  // The agreement number is read straight from this record; the other loan details shown come
  // through the built state.
  const info = useCustomerInfo();
  const navigator = useAppNavigator();
  // The context object is created inside the callback and its two members are listed as
  // dependencies instead. Listing an object literal made during render would give a new identity
  // each time and rebuild the state on every render. A new record or another catalogue object does
  // trigger a rebuild.
  const state = useMemo(() => loanStateBuilderFor(config, { s, moneyFormatter }, info).build(), [config, s, moneyFormatter, info]);
  // The page name "loan" serves as the pager's home page and as the catalogue key of the title.
  // The primary button passes true and the secondary false, and the route's argument check throws
  // on anything but a boolean. The secondary button appears only when the state has one, and the
  // overdue badge only when its text is not empty.
  return (
    <CabinetScaffold page="loan">
      <MaxSizeScrollView>
        <div className="loan-screen">
          <PimMessage picture={state.image} title={state.title} message={state.mascotText} />
          <ActionLayout
            buttonText={state.primary.text ?? ''}
            buttonWidth={248}
            onPress={() => void navigator.pushNamed(CabinetRoutes.makePayment, true)}
            bottom={
              state.secondary && (
                <div className="loan-screen__secondary">
                  <SecondaryButton text={state.secondary.text ?? ''} width={248} onPress={() => void navigator.pushNamed(CabinetRoutes.makePayment, false)} />
                </div>
              )
            }
          >
            {state.overdueDaysText && (
              <p className="loan-screen__badge">
                <SvgIcon src={AppIcons.fire} size={20} color="var(--color-error)" />
                <span>{state.overdueDaysText}</span>
              </p>
            )}
            <div className="loan-screen__amounts">
              <div>
                <p className="loan-screen__label">{state.amountLabel}</p>
                <p className="loan-screen__amount">{state.amountText}</p>
              </div>
              <div className="loan-screen__due">
                <p className="loan-screen__label">{s.get('you_must_pay_by')}</p>
                <p className="loan-screen__date">{state.dueDateText}</p>
              </div>
            </div>
            <hr className="loan-screen__divider" />
            <div className="loan-screen__agreement">
              <span className="loan-screen__label">{s.get('agreement_number')}</span>
              <span className="loan-screen__agreement-number">{info.agreementNumber}</span>
            </div>
          </ActionLayout>
        </div>
      </MaxSizeScrollView>
    </CabinetScaffold>
  );
}
