import { useEffect, useRef } from 'react';
import { UnauthorizedApi } from '../../api/unauthorized-api';
import { TriggersStorage } from '../../object-storage';
import { useResolver } from '../../app/core/build-context-ext';
import { BaseStrings } from '../../app/core/l10n/base-strings';
import { useS } from '../../app/core/l10n/use-s';
import { useCubitState } from '../../app/core/use-cubit';
import { useOwnedCubit } from '../../app/core/use-owned-cubit';
import { ActionLayout } from '../../app/core/widgets/action-layout';
import { ItemSelector } from '../../app/core/widgets/item-selector';
import { MaxSizeScrollView } from '../../app/core/widgets/layout-helpers';
import { PimMessage } from '../../app/core/widgets/pim-message';
import { ProgressWidget } from '../../app/core/widgets/progress-widget';
import { ProvinceList } from '../../app/data/models/province';
import { RegFlowAppBar } from '../../app/features/registration/reg-flow-app-bar';
import { useRegFlowCubit } from '../../app/features/registration/reg-flow-context';
import type { RegFlowPage } from '../../app/features/registration/reg-flow-page';
import { useRegFlowScope } from '../../app/features/registration/reg-flow-scope';
import { SX } from '../../app/features/registration/reg-texts';
import '../../app/features/registration/registration.css';
import './province.css';
import { AppImages } from '../../app/res/app-images';
import { ProvinceCubit } from './province-cubit';
import { focusAfterPaint } from '../../app/core/a11y/after-paint';

/** The province step: the applicant picks where they live when the geolocation step found no position. */
export function ProvinceScreen({ page }: { page: RegFlowPage }) {
  const resolver = useResolver();
  const scope = useRegFlowScope();
  const flow = useRegFlowCubit();
  const cubit = useOwnedCubit(
    () => new ProvinceCubit(resolver.resolve(ProvinceList), resolver.resolve(UnauthorizedApi), scope.appSender, scope.behaviorEventStore, flow, resolver.resolve(TriggersStorage)),
  );
  const state = useCubitState(cubit);
  const s = useS();
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => focusAfterPaint(() => body.current?.querySelector('select'), { preventScroll: true }), []);
  const hint = s.get('province') ?? '';

  return (
    <ProgressWidget cubit={cubit}>
      <div className="page">
        <RegFlowAppBar page={page} title={hint} />
        <MaxSizeScrollView>
          <div className="reg-step-body reg-step-body--flush" ref={body}>
            <PimMessage
              picture={state.showEmptyError ? AppImages.puzzledPim : AppImages.friendlyPim}
              title={SX.directAddressTitleX(s, page.form)}
              message={s.get(state.showEmptyError ? 'province.empty_province_message' : 'province.message')}
            />
            <ActionLayout buttonText={BaseStrings.submit(s) ?? ''} onPress={() => void cubit.onSubmitted()}>
              <ItemSelector
                items={state.provinces}
                itemLabel={(province) => province.name ?? province.id}
                value={state.selection}
                hintText={hint}
                error={state.showEmptyError}
                onChange={(province) => cubit.onProvinceChanged(province)}
              />
            </ActionLayout>
          </div>
        </MaxSizeScrollView>
      </div>
    </ProgressWidget>
  );
}
