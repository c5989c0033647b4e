/*
 * Shows the geolocation step as a single-button information page. What a press does is left to the
 * state holder that the configured registration module creates, so the page is the same for each
 * edition. While that holder reports `inProgress`, the surrounding `ProgressWidget` covers the
 * page.
 */
import { UnauthorizedApi } from '../../../../api/unauthorized-api';
import { TriggersStorage } from '../../../../object-storage';
import { AppConfig } from '../../../app-config';
import { useResolver } from '../../../core/build-context-ext';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useOwnedCubit } from '../../../core/use-owned-cubit';
import { ProgressWidget } from '../../../core/widgets/progress-widget';
import { AppImages } from '../../../res/app-images';
import { InfoScreen } from '../info-screen';
import { useRegFlowCubit } from '../reg-flow-context';
import type { RegFlowPage } from '../reg-flow-page';
import { useRegFlowScope } from '../reg-flow-scope';
import { SX } from '../reg-texts';

/** The geolocation step: one button that asks for the device's position, under the progress overlay. */
export function GeolocationScreen({ page }: { page: RegFlowPage }) {
  const resolver = useResolver();
  const scope = useRegFlowScope();
  const flow = useRegFlowCubit();
  // The module picks the concrete `GeolocationCubit`, as the base class leaves `onButtonPressed`
  // abstract. The API and the trigger flags come from the resolver, whereas the sender, event
  // store and system data are the flow scope's own objects, shared with the flow's other steps.
  const cubit = useOwnedCubit(() =>
    resolver.resolve(AppConfig).registrationModule.createGeolocationCubit({
      api: resolver.resolve(UnauthorizedApi),
      triggersStorage: resolver.resolve(TriggersStorage),
      appSender: scope.appSender,
      eventStore: scope.behaviorEventStore,
      flow,
      systemDataStore: scope.systemDataStore,
    }),
  );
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
