/*
 * Builds the calculator step's cubit from the step's scope and flow, and returns it with the
 * settings its calculator uses.
 */
import { useState } from 'react';
import { useResolver } from '../../../core/build-context-ext';
import { CalculatorConfig } from '../../../data/models/calculator-config';
import { DateFormat } from '../../../utils/date-format';
import { Calculator } from '../../calculator';
import { useStepCubit } from '../step-cubit';
import { CalculatorCubit } from './calculator-cubit';

/** The flow's calculator on the new-customer settings, with those settings for the card. */
export function useCalculatorStep(): { cubit: CalculatorCubit; config: CalculatorConfig } {
  const resolver = useResolver();
  // Resolved once per mount and kept, so the calculator and the card work from the same settings
  // object on every render.
  const [config] = useState(() => resolver.resolve(CalculatorConfig, 'newCustomer'));
  const cubit = useStepCubit(
    ({ scope, flow }) => new CalculatorCubit(scope.appSender, new Calculator(config, resolver.resolve(DateFormat)), scope.behaviorEventStore, flow),
  );
  return { cubit, config };
}
