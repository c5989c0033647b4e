import { RegFlowScopeProvider } from './reg-flow-scope';
import { RegFlowWidget } from './reg-flow-widget';

/** The "registration" route: the flow scope around the flow's navigator; `digits` prefill the number. */
export function RegScope({ digits }: { digits: string | null }) {
  return (
    <RegFlowScopeProvider>
      <RegFlowWidget digits={digits} />
    </RegFlowScopeProvider>
  );
}
