import type { ReactNode } from 'react';
import type { Cubit } from '../../../core/cubit';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { ProgressWidget, type ProgressState } from '../../../core/widgets/progress-widget';
import { RegFlowAppBar } from '../reg-flow-app-bar';
import type { RegFlowPage } from '../reg-flow-page';
import '../registration.css';

/** A step's page: its app bar and a scrolling body, under the progress overlay of the step's state holder. */
export function StepPage<S extends ProgressState>({ cubit, page, children }: { cubit: Cubit<S>; page: RegFlowPage; children: ReactNode }) {
  return (
    <ProgressWidget cubit={cubit}>
      <div className="page">
        <RegFlowAppBar page={page} />
        <MaxSizeScrollView>
          <div className="reg-step-body">{children}</div>
        </MaxSizeScrollView>
      </div>
    </ProgressWidget>
  );
}
