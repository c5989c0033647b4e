import { createContext, useContext } from 'react';
import type { CustomerInfo } from '../../data/models/customer-info';
import type { CabinetCubit } from './cabinet-cubit';

/** What the signed-in shell provides to the cabinet once the record has loaded. */
export interface CabinetScope {
  readonly cubit: CabinetCubit;
  readonly customerInfo: CustomerInfo;
}

export const CabinetScopeContext = createContext<CabinetScope | null>(null);

function useCabinetScope(): CabinetScope {
  const scope = useContext(CabinetScopeContext);
  if (!scope) throw new Error('A cabinet screen outside the signed-in shell');
  return scope;
}

/** The cabinet's state holder: screens read its state and call its load to refresh. */
export const useCabinetCubit = (): CabinetCubit => useCabinetScope().cubit;

/** The loaded customer record. */
export const useCustomerInfo = (): CustomerInfo => useCabinetScope().customerInfo;
