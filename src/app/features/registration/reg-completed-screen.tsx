import { useResolve } from '../../core/build-context-ext';
import type { S } from '../../core/l10n/s';
import { useS } from '../../core/l10n/use-s';
import { MaxSizeScrollView } from '../../core/widgets/layout-helpers';
import { PimMessage } from '../../core/widgets/pim-message';
import { LogoAppBar, PrimaryButton, SvgIcon } from '../../core/widgets/widget-builders';
import { BaseStrings } from '../../core/l10n/base-strings';
import { AuthManager } from '../../data/managers/auth-manager';
import { LoanForm } from '../../data/models/loan-form';
import { AppIcons } from '../../res/app-icons';
import { AppImages } from '../../res/app-images';
import { RateAppSExt, useLowRating, useRateAppCubit, useRateAppPrompt } from '../rate-app';
import { SX } from './reg-texts';
import './registration.css';

/** The mascot's message: happy about the sent application, or sorry after a low rating. */
function buildPimMessage(s: S, form: LoanForm | null, lowRating: boolean) {
  if (lowRating) {
    return <PimMessage picture={AppImages.upsetPim} title={form && SX.directAddressTitleX(s, form)} message={RateAppSExt.lowRatingMessage(s)} pimAtBottom headingLevel={1} />;
  }
  const ps = s.prefixed('reg_completed');
  // A form without title or first name (never sent by the flow) is not addressed.
  const addressed = form !== null && SX.directAddressX(s, form) !== null;
  return (
    <PimMessage
      headingLevel={1}
      picture={AppImages.happyPim}
      title={addressed ? ps.title(SX.directAddressParamX(s, form)) : ps.get('title_without_address')}
      titleLeading={<SvgIcon src={AppIcons.success} size={24} />}
      message={ps.message()}
      pimAtBottom
    />
  );
}

/**
 * The completion screen: the application was accepted. Its button offers the rate prompt once
 * per installation, then marks the applicant as signed in, which opens the cabinet.
 */
export function RegCompletedScreen({ form }: { form: LoanForm | null }) {
  const s = useS();
  const authManager = useResolve(AuthManager);
  const cubit = useRateAppCubit(() => authManager.markUserAsAuthorized());
  const dialog = useRateAppPrompt(cubit);
  // Only a change of the low-rating flag redraws the message.
  const lowRating = useLowRating(cubit);

  return (
    <div className="page">
      <LogoAppBar />
      <MaxSizeScrollView>
        <div className="reg-step-body">
          {buildPimMessage(s, form, lowRating)}
          <div className="reg-step-body__button">
            <PrimaryButton text={BaseStrings.ok(s) ?? ''} onPress={() => cubit.onActionButtonPressed()} />
          </div>
        </div>
      </MaxSizeScrollView>
      {dialog}
    </div>
  );
}

/** The "reg_completed" route: its argument is the sent form (or none). */
export function RegCompletedRoute({ args }: { args: unknown }) {
  if (args !== undefined && args !== null && !(args instanceof LoanForm)) throw new TypeError('The route "reg_completed" takes an application form');
  return <RegCompletedScreen form={args ?? null} />;
}
