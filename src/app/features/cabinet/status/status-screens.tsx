/*
 * Shows the cabinet pages for a loan that needs no input from the customer beyond an optional
 * refresh. Each page takes its data from the cabinet context and its texts from the localized
 * strings, and keeps no state of its own. Three of them share the cabinet scaffold, with a page
 * name that matches the text prefix where one is used; the rejection page is left entirely to the
 * configured cabinet module.
 */
import { useResolve } from '../../../core/build-context-ext';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { usePrefixedS, useS } from '../../../core/l10n/use-s';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { PimMessage } from '../../../core/widgets/pim-message';
import { AppConfig } from '../../../app-config';
import { AppImages } from '../../../res/app-images';
import { useCabinetCubit, useCustomerInfo } from '../cabinet-context';
import { CabinetInfoContent } from '../cabinet-info-content';
import { CabinetScaffold } from '../cabinet-scaffold';
import { nameParam } from '../s-ext';

/** The debt was handed to a collection partner: the customer's name and the assignment's text. */
export function SoldScreen() {
  const s = useS();
  const info = useCustomerInfo();
  // Missing agreement data does not stop the page: an absent number or date becomes an empty
  // string, and an absent assignment number counts as 1.
  const text = BaseStrings.getSoldText(s, info.agreementNumber ?? '', info.lastApplicationDate ?? '', info.firstName, info.soldAssignmentNumber ?? 1);
  return (
    <CabinetScaffold page="sold">
      <MaxSizeScrollView>
        <div className="cabinet-info">
          <PimMessage picture={AppImages.pimForSold} title={info.fullName} message={text} pimAtBottom headingLevel={1} />
        </div>
      </MaxSizeScrollView>
    </CabinetScaffold>
  );
}

/** The application is being checked; "refresh" reloads the cabinet. */
export function VerificationScreen() {
  // The prefix object serves the page's own title and text. The button label is shared between
  // pages, so it is read through the unprefixed `ps.s`.
  const ps = usePrefixedS('app_verification');
  const cubit = useCabinetCubit();
  return (
    <CabinetScaffold page="app_verification">
      <CabinetInfoContent
        picture={AppImages.pimWithClock}
        title={ps.title()}
        text={ps.message()}
        buttonText={ps.s.get('refresh')}
        onPress={() => void cubit.loadClientInfo()}
        headingLevel={1}
      />
    </CabinetScaffold>
  );
}

/** The loan was approved and waits to be paid out. */
export function WfdScreen() {
  // The title takes the first name as a parameter; the message below it takes none.
  const ps = usePrefixedS('waiting_for_disbursement');
  const info = useCustomerInfo();
  return (
    <CabinetScaffold page="waiting_for_disbursement">
      <CabinetInfoContent picture={AppImages.happyPim} title={ps.title(nameParam(info.firstName))} text={ps.message()} headingLevel={1} />
    </CabinetScaffold>
  );
}

/** The rejection screen of the edition. */
export function RejectedScreen() {
  // The builder is called as a plain function during rendering, not mounted as a component, so any
  // hook used directly inside it would belong to this component and must run in the same order on
  // every render.
  return <>{useResolve(AppConfig).cabinetModule.buildRejectedScreen()}</>;
}
