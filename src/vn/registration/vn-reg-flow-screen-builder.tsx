import type { ReactNode } from 'react';
import { baseRegFlowScreenBuilder } from '../../app/features/registration/reg-flow-screen-builder';
import type { RegFlowPage } from '../../app/features/registration/reg-flow-page';
import { ProvinceScreen } from './province-screen';

/** The edition's steps ("province") and the shared ones; every id the flow opens has a screen. */
export function vnRegFlowScreenBuilder(page: RegFlowPage): ReactNode {
  if (page.step.name === 'province') return <ProvinceScreen page={page} />;
  const screen = baseRegFlowScreenBuilder(page);
  if (screen === null || screen === undefined) throw new Error(`No screen for the flow step "${page.step.name}"`);
  return screen;
}

export { vnRegFlowSteps } from './vn-reg-flow-steps';
