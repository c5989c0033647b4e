/*
 * Builds the state holders of the two sign-in screens. The hooks run during render and collect the
 * resolver, navigator and code sender; the cubits and their services are created inside the
 * callback given to `useOwnedCubit`. Code entry gets the same sender that delivers its codes, so a
 * resend goes through it.
 */
import { TestUserRepository } from '../../../object-storage';
import { AppConfig } from '../../app-config';
import { useResolver } from '../../core/build-context-ext';
import { useCodeSender } from '../../core/code/code-sender-screen';
import { useOwnedCubit } from '../../core/use-owned-cubit';
import { AuthManager } from '../../data/managers/auth-manager';
import { OtpConfig } from '../../data/models/otp-config';
import { PhoneNumberConfig } from '../../phone-number-config';
import { useAppNavigator } from '../navigation';
import { LoginCubit } from './login-cubit';
import { LoginOtpCubit } from './login-otp-cubit';

export function useLoginCubit(): LoginCubit {
  const resolver = useResolver();
  const navigator = useAppNavigator();
  return useOwnedCubit(() => new LoginCubit(navigator, resolver.resolve(AuthManager), resolver.resolve(PhoneNumberConfig)));
}

/** The code check of one send; the edition's test numbers sign in as test customers. */
export function useLoginOtpCubit(phoneNumber: string): LoginOtpCubit {
  const resolver = useResolver();
  const sender = useCodeSender();
  return useOwnedCubit(() => {
    const phoneConfig = resolver.resolve(PhoneNumberConfig);
    // Test numbers are configured without the country code, so it is put in front: with "84",
    // "912000006" becomes "84912000006" and can equal `phoneNumber`.
    return new LoginOtpCubit(resolver.resolve(AuthManager), resolver.resolve(OtpConfig), sender, phoneNumber, {
      numbers: resolver.resolve(AppConfig).settings.testCustomerNumbers.map((digits) => phoneConfig.countryCode + digits),
      flag: new TestUserRepository(),
    });
  });
}
