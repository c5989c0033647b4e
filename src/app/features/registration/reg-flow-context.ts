import { createContext, useContext, type ReactNode } from 'react';
import type { RegFlowCubit } from './reg-flow-cubit';
import type { RegFlowPage } from './reg-flow-page';

/** Maps a flow page to its step's screen. */
export type RegFlowScreenBuilder = (page: RegFlowPage) => ReactNode;

export const RegFlowCubitContext = createContext<RegFlowCubit | null>(null);

/** The flow controller of the nearest flow navigator. */
export function useRegFlowCubit(): RegFlowCubit {
  const cubit = useContext(RegFlowCubitContext);
  if (!cubit) throw new Error('useRegFlowCubit outside RegFlowWidget');
  return cubit;
}
