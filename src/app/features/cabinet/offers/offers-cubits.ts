/*
 * Builds the repeat calculator's cubit, giving the same settings to the calculation and to the
 * cubit, so both work from one set of limits, terms and rate. The date format comes from the
 * resolver.
 */
import { useResolver } from '../../../core/build-context-ext';
import { useOwnedCubit } from '../../../core/use-owned-cubit';
import type { CalculatorConfig } from '../../../data/models/calculator-config';
import { DateFormat } from '../../../utils/date-format';
import { Calculator } from '../../calculator';
import { useAppNavigator } from '../../navigation';
import { CalculatorCubit } from './calculator-cubit';

/** The repeat customer's calculator on the given settings. */
export function useRepeatCalculatorCubit(config: CalculatorConfig): CalculatorCubit {
  const resolver = useResolver();
  const navigator = useAppNavigator();
  return useOwnedCubit(() => new CalculatorCubit(new Calculator(config, resolver.resolve(DateFormat)), config, navigator));
}
