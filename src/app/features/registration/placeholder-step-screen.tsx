import { BaseStrings } from '../../core/l10n/base-strings';
import { useS } from '../../core/l10n/use-s';
import { MaxSizeScrollView } from '../../core/widgets/layout-helpers';
import { PrimaryButton } from '../../core/widgets/widget-builders';
import { RegFlowAppBar } from './reg-flow-app-bar';
import { useRegFlowCubit } from './reg-flow-context';
import type { RegFlowPage } from './reg-flow-page';
import './registration.css';

/** A step whose screen is not built yet: its app bar and a "next" button, so the flow runs through. */
export function PlaceholderStepScreen({ page }: { page: RegFlowPage }) {
  const s = useS();
  const flow = useRegFlowCubit();
  return (
    <div className="page">
      <RegFlowAppBar page={page} />
      <MaxSizeScrollView>
        <div className="reg-step-body">
          <div className="reg-step-body__button">
            <PrimaryButton text={BaseStrings.next(s) ?? ''} onPress={() => flow.navigateToNextPage()} />
          </div>
        </div>
      </MaxSizeScrollView>
    </div>
  );
}
