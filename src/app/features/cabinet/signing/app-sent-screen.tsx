import { Analytics } from '../../../core/analytics/analytics';
import { useResolve } from '../../../core/build-context-ext';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useOwnedCubit } from '../../../core/use-owned-cubit';
import { Storage } from '../../../data/storage';
import { AppImages } from '../../../res/app-images';
import { RateAppCubit, RateAppSExt, useLowRating, useRateAppPrompt } from '../../rate-app';
import { useCabinetCubit, useCustomerInfo } from '../cabinet-context';
import { CabinetInfoContent } from '../cabinet-info-content';
import { CabinetScaffold } from '../cabinet-scaffold';
import { nameParam, SExt } from '../s-ext';

/** "app_sent": the repeat application was accepted; "refresh" offers the rate prompt once, then reloads the cabinet. */
export function AppSentScreen() {
  const s = useS();
  const info = useCustomerInfo();
  const cabinet = useCabinetCubit();
  const analytics = useResolve(Analytics);
  const storage = useResolve(Storage);
  const cubit = useOwnedCubit(() => new RateAppCubit(analytics, storage, () => void cabinet.loadClientInfo()));
  const dialog = useRateAppPrompt(cubit);
  // Only a change of the low-rating flag redraws the message.
  const lowRating = useLowRating(cubit);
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
