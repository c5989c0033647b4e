import { memo, use, useCallback, useMemo, useRef } from 'react';
import { AppConfig } from '../../app-config';
import { Analytics } from '../../core/analytics/analytics';
import { AnalyticsNavigatorObserver } from '../../core/analytics/analytics-navigator-observer';
import { useResolve } from '../../core/build-context-ext';
import { useCubitState } from '../../core/use-cubit';
import { PageListNavigator, type ListPage, type PageListHandle } from '../navigation';
import { RegFlowBackContext } from './reg-flow-app-bar';
import { loadScreenBuilder } from './reg-flow-builder-loader';
import { RegFlowCubitContext, type RegFlowScreenBuilder } from './reg-flow-context';
import type { RegFlowPage } from './reg-flow-page';
import { useNewRegFlowCubit } from './step-cubit';

/**
 * One navigator page per flow page, in stack order, named by the step id. A page keeps its
 * navigator page (and its screen's state) while it stays at its place in the stack.
 */
export function toPages(stack: readonly RegFlowPage[], builder: RegFlowScreenBuilder): ListPage[] {
  return stack.map((page) => ({ key: pageKey(page), name: page.step.name, element: builder(page) }));
}

const pageKey = (page: RegFlowPage) => `${page.index}:${page.step.name}`;

interface FlowPageScreenProps {
  page: RegFlowPage;
  builder: RegFlowScreenBuilder;
}

/**
 * A page's screen, made again only when its page changed by value: a move of the flow renders
 * the new page alone, not every page kept below it.
 */
const FlowPageScreen = memo(
  ({ page, builder }: FlowPageScreenProps) => builder(page),
  (before, after) => before.builder === after.builder && before.page.equals(after.page),
);

/**
 * The flow's own navigator over the flow controller's page stack. Pages are reported to
 * analytics by step id; a pop (app-bar back or the back key with two or more pages) pops the
 * controller's stack. With one page the back key leaves the flow.
 */
export function RegFlowWidget({ digits }: { digits: string | null }) {
  const config = useResolve(AppConfig);
  const analytics = useResolve(Analytics);
  const cubit = useNewRegFlowCubit(digits);
  const builder = use(loadScreenBuilder(config.registrationModule));
  const stack = useCubitState(cubit);
  const observers = useMemo(() => [new AnalyticsNavigatorObserver(analytics)], [analytics]);
  const pages = useMemo(() => toPages(stack, (page) => <FlowPageScreen page={page} builder={builder} />), [stack, builder]);
  const handle = useRef<PageListHandle | null>(null);
  const onPopPage = useCallback(() => void cubit.pop(), [cubit]);
  const back = useCallback(() => void handle.current?.handleBack(), []);
  return (
    <RegFlowCubitContext.Provider value={cubit}>
      <RegFlowBackContext.Provider value={back}>
        <PageListNavigator pages={pages} onPopPage={onPopPage} observers={observers} handleRef={handle} />
      </RegFlowBackContext.Provider>
    </RegFlowCubitContext.Provider>
  );
}
