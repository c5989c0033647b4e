/*
 * Fills the shared info screen with the texts under the `bank_account_info` prefix, puts the form
 * of address derived from the page's form into the message, and hands the flow's next-page
 * callback straight to the button, so the step keeps no state of its own.
 */
import { useS } from '../../../core/l10n/use-s';
import { AppImages } from '../../../res/app-images';
import { InfoScreen } from '../info-screen';
import { useRegFlowCubit } from '../reg-flow-context';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';

/** Tells the applicant what the bank account is for; its button moves on. */
export function BankAccountInfoScreen({ page }: { page: RegFlowPage }) {
  const s = useS();
  const ps = s.prefixed('bank_account_info');
  const flow = useRegFlowCubit();
  return (
    <InfoScreen
      actionText={ps.action() ?? ''}
      message={ps.message(SX.directAddressParamX(s, page.form))}
      title={ps.title()}
      onAction={flow.navigateToNextPageCallback}
      page={page}
      pimAtBottom={false}
      pimImage={AppImages.friendlyPim}
      middle={<div className="bank-info__gap" />}
    />
  );
}
