import { BaseStrings } from '../../../core/l10n/base-strings';
import type { PrefixedS } from '../../../core/l10n/prefixed-s';
import { usePrefixedS } from '../../../core/l10n/use-s';
import { SvgIcon } from '../../../core/widgets/widget-builders';
import { AppIcons } from '../../../res/app-icons';
import { AppImages } from '../../../res/app-images';
import { useCabinetCubit, useCustomerInfo } from '../cabinet-context';
import { CabinetInfoContent } from '../cabinet-info-content';
import { CabinetScaffold } from '../cabinet-scaffold';
import { CabinetRoutes } from '../cabinet-routes';
import { nameParam } from '../s-ext';
import type { PaymentParams } from './payment-params';
import { PaymentType } from './payment-type';

/**
 * The message of a finished payment, by its kind; a prolongation names the new date. A payment
 * of the whole-debt kind says the loan will be settled only when it paid at least `wholeDebt`
 * (the full repayment amount); a smaller amount of the customer's choice gets the message of a
 * payment for today.
 */
export function messageX(ps: PrefixedS<'success_payment'>, params: PaymentParams | null, wholeDebt: number | null): string | null {
  switch (params?.type) {
    case PaymentType.full:
      return params.amount !== null && wholeDebt !== null && params.amount >= wholeDebt ? ps.get('full_payment_message') : ps.get('for_today_payment_message');
    case PaymentType.forToday:
      return ps.get('for_today_payment_message');
    case PaymentType.prolongation:
      return ps.get('prolongation_payment_message', { date: params.date ?? '' });
    default:
      return null;
  }
}

/** A finished payment, alone on the cabinet's stack: "ok" loads the record again, and the cabinet starts anew. */
export function SuccessPaymentScreen({ params }: { params: PaymentParams | null }) {
  const ps = usePrefixedS('success_payment');
  const info = useCustomerInfo();
  const cabinet = useCabinetCubit();
  return (
    <CabinetScaffold page={CabinetRoutes.successPayment}>
      <CabinetInfoContent
        picture={AppImages.pimWithClock}
        headingLevel={1}
        leading={<SvgIcon src={AppIcons.success} size={24} />}
        title={ps.title(nameParam(info.firstName))}
        text={messageX(ps, params, info.loan.fullRepaymentAmountExpiresOn)}
        buttonText={BaseStrings.ok(ps.s)}
        onPress={() => void cabinet.loadClientInfo()}
      />
    </CabinetScaffold>
  );
}
