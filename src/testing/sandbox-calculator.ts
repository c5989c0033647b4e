import { seedProducts } from '../../sandbox/seed/customers';
import { remoteConfigValues } from '../../sandbox/seed/remote-config-values';
import { CalculatorConfig } from '../app/data/models/calculator-config';
import type { CustomerInfo } from '../app/data/models/customer-info';
import { GetProductDto } from '../app/data/models/get-product';
import { CabinetState, cabinetProductCodes } from '../app/core/cabinet/cabinet-state';
import type { JsonObject } from '../core/json-object';

/** The sandbox's remote calculator settings of one customer kind, read as the app reads them. */
export function sandboxCalculatorConfig(key: 'new_customer_calculator_config' | 'repeat_customer_calculator_config' | 'repeat_test_customer_calculator_config'): CalculatorConfig {
  return CalculatorConfig.fromJson(remoteConfigValues('http://127.0.0.1')[key] as JsonObject);
}

/** The product record the sandbox's product-data service answers for a code. */
export function sandboxProduct(code: string) {
  const record = seedProducts[code]?.[0];
  if (!record) throw new Error(`The sandbox has no product ${code}`);
  return GetProductDto.fromJson(record as JsonObject).toModel();
}

/** A loaded cabinet for `customerInfo` with the five products the sandbox serves it. */
export function sandboxCabinetState(customerInfo: CustomerInfo): CabinetState {
  const [pdil, pdil2, pdil11, pdil13, pdil15] = cabinetProductCodes.map(sandboxProduct);
  return new CabinetState({ customerInfo, getProductPdil: pdil, getProductPdil2: pdil2, getProductPdil11: pdil11, getProductPdil13: pdil13, getProductPdil15: pdil15 });
}
