/*
 * Draws the province step from the cubit's state and passes the applicant's actions back to it. A
 * choice goes to onProvinceChanged, which stores it and clears the empty-choice error; the button
 * goes to onSubmitted, which either raises that error or saves and moves the flow on. The error
 * flag switches the picture, the message and the selector's marking together, so the three cannot
 * disagree.
 */
import { useEffect, useRef } from 'react';
import { BaseStrings } from '../../app/core/l10n/base-strings';
import { useS } from '../../app/core/l10n/use-s';
import { useCubitState } from '../../app/core/use-cubit';
import { ActionLayout } from '../../app/core/widgets/action-layout';
import { ItemSelector } from '../../app/core/widgets/item-selector';
import { MaxSizeScrollView } from '../../app/core/widgets/layout-helpers';
import { PimMessage } from '../../app/core/widgets/pim-message';
import { ProgressWidget } from '../../app/core/widgets/progress-widget';
import { RegFlowAppBar } from '../../app/features/registration/reg-flow-app-bar';
import type { RegFlowPage } from '../../app/features/registration/reg-flow-page';
import { SX } from '../../app/features/registration/reg-texts';
import '../../app/features/registration/registration.css';
import './province.css';
import { AppImages } from '../../app/res/app-images';
import { focusAfterPaint } from '../../app/core/a11y/after-paint';
import { useProvinceCubit } from './province-cubits';

/** The province step: the applicant picks where they live when the geolocation step found no position. */
export function ProvinceScreen({ page }: { page: RegFlowPage }) {
  const cubit = useProvinceCubit();
  const state = useCubitState(cubit);
  const s = useS();
  const body = useRef<HTMLDivElement>(null);
  // Runs once after mounting. The select is looked up inside the callback, through the wrapper's
  // ref, and the optional chaining covers a wrapper that is no longer there.
  useEffect(() => focusAfterPaint(() => body.current?.querySelector('select'), { preventScroll: true }), []);
  // One text serves as both the bar's title and the selector's hint; a missing translation leaves
  // both empty.
  const hint = s.get('province') ?? '';

  // The button does not wait for onSubmitted. The cubit ignores a press while a submit is running,
  // so the screen needs no lock of its own.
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
