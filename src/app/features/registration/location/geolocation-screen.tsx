/*
 * Shows an info page whose single button passes the press to the edition's cubit. The same cubit
 * goes to the progress wrapper, so the page itself holds no logic for the position query.
 */
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { ProgressWidget } from '../../../core/widgets/progress-widget';
import { AppImages } from '../../../res/app-images';
import { InfoScreen } from '../info-screen';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';
import { useGeolocationCubit } from './location-cubits';

/** The geolocation step: one button that asks for the device's position, under the progress overlay. */
export function GeolocationScreen({ page }: { page: RegFlowPage }) {
  // This component does not read the cubit's state; the cubit is only handed on.
  const cubit = useGeolocationCubit();
  const s = useS();
  return (
    <ProgressWidget cubit={cubit}>
      <InfoScreen
        page={page}
        title={SX.directAddressTitleX(s, page.form)}
        message={s.get('geolocation.message')}
        pimImage={AppImages.pimWithMark}
        actionText={BaseStrings.ok(s) ?? ''}
        onAction={() => void cubit.onButtonPressed()}
      />
    </ProgressWidget>
  );
}
