/*
 * Confirms an accepted repeat application and lets the customer refresh the cabinet. The rate-app
 * cubit stands between the button and the reload: both variants of the content send the press to
 * it, and it holds the reload as a callback. A low rating swaps the confirmation for another
 * message, while the button stays the same.
 */
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { AppImages } from '../../../res/app-images';
import { RateAppSExt, useLowRating, useRateAppCubit, useRateAppPrompt } from '../../rate-app';
import { useCabinetCubit, useCustomerInfo } from '../cabinet-context';
import { CabinetInfoContent } from '../cabinet-info-content';
import { CabinetScaffold } from '../cabinet-scaffold';
import { nameParam, SExt } from '../s-ext';

/** "app_sent": the repeat application was accepted; "refresh" offers the rate prompt once, then reloads the cabinet. */
export function AppSentScreen() {
  const s = useS();
  const info = useCustomerInfo();
  const cabinet = useCabinetCubit();
  // The reload is handed over here and not called by the button, so the rate prompt can come
  // before it.
  const cubit = useRateAppCubit(() => void cabinet.loadClientInfo());
  const dialog = useRateAppPrompt(cubit);
  // Only a change of the low-rating flag redraws the message.
  const lowRating = useLowRating(cubit);
  // Prefixed texts serve the confirmation only; the low-rating variant looks its texts up through
  // the unprefixed source.
  const ps = s.prefixed('app_sent');
  return (
    <CabinetScaffold page="app_sent">
      {lowRating ? (
        <CabinetInfoContent
          picture={AppImages.upsetPim}
          title={SExt.dearXTitle(s, info.firstName)}
          text={RateAppSExt.lowRatingMessage(s)}
          buttonText={BaseStrings.refresh(s)}
          onPress={() => cubit.onActionButtonPressed()}
        />
      ) : (
        <CabinetInfoContent
          picture={AppImages.pimWithClock}
          title={ps.title(nameParam(info.firstName))}
          text={ps.message()}
          buttonText={BaseStrings.refresh(s)}
          onPress={() => cubit.onActionButtonPressed()}
        />
      )}
      {dialog}
    </CabinetScaffold>
  );
}
