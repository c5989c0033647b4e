import { createContext, useContext } from 'react';
import { useS } from '../../core/l10n/use-s';
import { AppBar, BackButton } from '../../core/widgets/widget-builders';
import { useAppNavigator } from '../navigation';
import { RegFlowProgress } from './reg-flow-progress';
import './registration.css';

/** What the step app bar reads of a flow page. */
export interface RegFlowAppBarPage {
  readonly index: number;
  readonly step: { readonly name: string; readonly group?: string | null };
  readonly stepNumber: number;
  readonly numberOfSteps: number;
}

/** The flow navigator's standard back action: the top page's own handlers first, then a pop. */
export const RegFlowBackContext = createContext<(() => void) | null>(null);

/**
 * The step app bar: the given title, else the text of the step's group (of the step id for a
 * step without a group); a back arrow that leaves the flow on its first page and pops the flow's
 * top page on any other; the step badge.
 */
export function RegFlowAppBar({ page, title }: { page: RegFlowAppBarPage; title?: string | null }) {
  const s = useS();
  const navigator = useAppNavigator();
  const flowBack = useContext(RegFlowBackContext);
  const shown = title ?? s.get(page.step.group ?? page.step.name) ?? '';
  const back = () => {
    if (page.index === 0 || !flowBack) navigator.pop();
    else flowBack();
  };
  return <AppBar title={shown} leading={<BackButton onPress={back} />} actions={<RegFlowProgress page={page} />} />;
}
