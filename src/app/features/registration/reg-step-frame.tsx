import type { ReactNode } from 'react';
import type { Cubit } from '../../core/cubit';
import { MaxSizeScrollView } from '../../core/widgets/layout-helpers';
import { ProgressWidget, type ProgressState } from '../../core/widgets/progress-widget';
import { RegFlowAppBar } from './reg-flow-app-bar';
import type { RegFlowPage } from './reg-flow-page';
import './registration.css';

interface RegStepFrameProps<S extends ProgressState> {
  /** The step's state holder, whose progress the overlay shows. */
  cubit: Cubit<S>;
  page: RegFlowPage;
  /** The app bar's title; the step group's text when absent. */
  title?: string | null;
  children: ReactNode;
}

/** An input step's page: the step app bar, a scrolling body padded by 16, the progress overlay over both. */
export function RegStepFrame<S extends ProgressState>({ cubit, page, title, children }: RegStepFrameProps<S>) {
  return (
    <ProgressWidget cubit={cubit}>
      <div className="page">
        <RegFlowAppBar page={page} title={title} />
        <MaxSizeScrollView>
          <div className="reg-step-body">{children}</div>
        </MaxSizeScrollView>
      </div>
    </ProgressWidget>
  );
}
