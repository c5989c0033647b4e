/*
 * Builds the payment page's cubit inside React, taking the signed-in number and the address
 * services from the container and the customer and navigator from hooks.
 */
import { useResolver } from '../../../core/build-context-ext';
import { useOwnedCubit } from '../../../core/use-owned-cubit';
import { SecureStorage } from '../../../data/secure-storage';
import { useAppNavigator } from '../../navigation';
import { useCustomerInfo } from '../cabinet-context';
import { PaymentCubit } from './payment-cubit';
import type { PaymentParams } from './payment-params';
import { PaymentUrlGenerator, PaymentUrlProcessor } from './payment-url';

/**
 * Null params are accepted: the cubit is still built, but its address request ends in the error
 * state for want of an amount.
 */
export function usePaymentCubit(params: PaymentParams | null): PaymentCubit {
  const resolver = useResolver();
  const customer = useCustomerInfo();
  const navigator = useAppNavigator();
  return useOwnedCubit(
    () =>
      new PaymentCubit(
        resolver.resolve(SecureStorage).phoneNumber ?? '',
        customer,
        navigator,
        params,
        resolver.resolve(PaymentUrlGenerator),
        resolver.resolve(PaymentUrlProcessor),
      ),
  );
}
