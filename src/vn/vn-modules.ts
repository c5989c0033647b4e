import { createElement, type ReactNode } from 'react';
import { preloadable } from '../app/core/preloadable';
import { moneyFormatter, type MoneyFormatter } from '../app/core/formatters/money-formatter';
import { vnTranslitter } from './vn-translitter';
import type { BaseTranslitter } from '../app/services/recognizer/translitter';
import { Title } from '../app/data/models/title';
import type { CustomerInfo } from '../app/data/models/customer-info';
import type { LoanStateBuilder, LoanStateContext } from '../app/features/cabinet/loan/loan-state-builder';
import { regFlow } from './vn-reg-flow';
import type { GeolocationCubit, GeolocationCubitDeps } from '../app/features/registration/location/geolocation-cubit';
import type { RegFlowScreenBuilder } from '../app/features/registration/reg-flow-context';
import type { BankAccountSetupCubit } from '../app/features/registration/bank/bank-account-setup-cubit';
import type { VnRegFlowSteps } from './registration/vn-reg-flow-steps';
import type { CabinetModule, CoreModule, PaymentModule, RecognizerModule, RegistrationModule } from '../app/modules';
import { VnActiveLoanStateBuilder } from './cabinet/vn-active-loan-state-builder';
import type { NamedPartner } from './cabinet/vn-partners';
import { AppConfig } from '../app/app-config';
import type { PaymentUrlGenerator, PaymentUrlProcessor } from '../app/features/cabinet/payment/payment-url';
import { PhoneNumberConfig } from '../app/phone-number-config';
import type { Resolver } from '../di';
import { VnPaymentUrlGenerator } from './vn-payment-url-generator';
import { VnPaymentUrlProcessor } from './vn-payment-url-processor';
import { VnWebApi } from './vn-web-api';

// The edition's cabinet screens come with the cabinet, in chunks of their own; each renders in
// the same frame once its chunk is there.
const vnRejectedScreen = preloadable(() => import('./cabinet/vn-rejected-screen').then((m) => m.VnRejectedScreen));
const vnContactUsScreen = preloadable(() => import('./cabinet/vn-contact-us-screen').then((m) => m.default));
const VnRejectedScreen = vnRejectedScreen.Component;
const VnContactUsScreen = vnContactUsScreen.Component;

export class VnCoreModule implements CoreModule {
  constructor(private readonly saltPieces: readonly [string, string]) {}

  s0lt(): string {
    return this.saltPieces[0] + this.saltPieces[1];
  }

  /**
   * Expects the name already split: ['Vũ', 'Thị', 'Hạnh'] gives 'Hạnh', and an empty list gives an
   * empty string instead of undefined.
   */
  firstNameExtractor(): (nameParts: readonly string[]) => string {
    // A Vietnamese full name ends with the given name.
    return (parts) => parts[parts.length - 1] ?? '';
  }

  provideMoneyFormatter(): MoneyFormatter {
    return moneyFormatter;
  }
}

export class VnRegistrationModule implements RegistrationModule {
  readonly flow = regFlow;
  // The step holders come with the flow's screens, in their chunk.
  private steps: VnRegFlowSteps | null = null;
  readonly titleOptions: readonly Title[] = Object.freeze([Title.mr, Title.ms]);

  /**
   * Besides the builder, this stores the step holders from the same chunk. They are set before the
   * promise resolves, so a caller that awaits it can create cubits at once. A failed import
   * rejects the promise and leaves the holders as they were.
   */
  loadRegFlowScreenBuilder(): Promise<RegFlowScreenBuilder> {
    return import('./registration/vn-reg-flow-screen-builder').then((m) => {
      this.steps = m.vnRegFlowSteps;
      return m.vnRegFlowScreenBuilder;
    });
  }

  /**
   * Throws, rather than returning a cubit, when called before loadRegFlowScreenBuilder has
   * resolved.
   */
  createGeolocationCubit(deps: GeolocationCubitDeps): GeolocationCubit {
    return this.loadedSteps().createGeolocationCubit(deps);
  }

  /**
   * The parameter types are taken from the RegistrationModule interface, so a change there reaches
   * this signature without an edit here. It needs the loaded chunk too.
   */
  createBankAccountSetupCubit(...args: Parameters<RegistrationModule['createBankAccountSetupCubit']>): BankAccountSetupCubit {
    return this.loadedSteps().createBankAccountSetupCubit(...args);
  }

  // The flow's state holders come with the flow's chunk, which the screen builder's load brings;
  // no flow screen exists before it.
  private loadedSteps(): VnRegFlowSteps {
    if (!this.steps) throw new Error('The flow\'s screens have not loaded');
    return this.steps;
  }
}

export class VnRecognizerModule implements RecognizerModule {
  provideTranslitter(): BaseTranslitter {
    // The translitter is built once, when its module loads, and every call hands out that same
    // object.
    return vnTranslitter;
  }
}

export class VnPaymentModule implements PaymentModule {
  constructor(
    readonly webCabinetUrl: string,
    readonly isTest: boolean,
  ) {}

  providePaymentUrlGenerator(r: Resolver): PaymentUrlGenerator {
    return new VnPaymentUrlGenerator(r.resolve(VnWebApi), r.resolve(PhoneNumberConfig), this.isTest);
  }

  /**
   * The two addresses play different parts: landing on the web cabinet counts as a pending
   * payment, while the web site only adds an origin from which a return address is accepted.
   */
  providePaymentUrlProcessor(r: Resolver): PaymentUrlProcessor {
    return new VnPaymentUrlProcessor(this.webCabinetUrl, r.resolve(AppConfig).webSiteUrl);
  }
}

export class VnCabinetModule implements CabinetModule {
  /** `partners`: the lenders the rejection screen offers. */
  constructor(private readonly partners: readonly NamedPartner[]) {}

  buildActiveLoanStateBuilder(context: LoanStateContext, customerInfo: CustomerInfo): LoanStateBuilder {
    return new VnActiveLoanStateBuilder(context, customerInfo);
  }

  /**
   * The element is returned at once, but its code may still be loading, so a Suspense boundary
   * above it has to cover the wait.
   */
  buildRejectedScreen(): ReactNode {
    return createElement(VnRejectedScreen, { partners: this.partners });
  }

  buildContactUsScreen(): ReactNode {
    return createElement(VnContactUsScreen);
  }

  preloadScreens(): void {
    for (const screen of [vnRejectedScreen, vnContactUsScreen]) screen.preload().catch(() => undefined);
  }
}
