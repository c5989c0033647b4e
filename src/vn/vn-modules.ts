import { MoneyFormatter } from '../app/core/formatters/money-formatter';
import { vnTranslitter } from './vn-translitter';
import type { BaseTranslitter } from '../app/services/recognizer/translitter';
import { regFlow } from './vn-reg-flow';
import type { RegFlowScreenBuilder } from '../app/features/registration/reg-flow-context';
import type { CabinetModule, CoreModule, PaymentModule, RecognizerModule, RegistrationModule } from '../app/modules';

export class VnCoreModule implements CoreModule {
  constructor(private readonly saltPieces: readonly [string, string]) {}

  s0lt(): string {
    return this.saltPieces[0] + this.saltPieces[1];
  }

  firstNameExtractor(): (nameParts: readonly string[]) => string {
    // A Vietnamese full name ends with the given name.
    return (parts) => parts[parts.length - 1] ?? '';
  }

  provideMoneyFormatter(): MoneyFormatter {
    return new MoneyFormatter();
  }
}

export class VnRegistrationModule implements RegistrationModule {
  readonly flow = regFlow;

  loadRegFlowScreenBuilder(): Promise<RegFlowScreenBuilder> {
    return import('./registration/vn-reg-flow-screen-builder').then((m) => m.vnRegFlowScreenBuilder);
  }
}

export class VnRecognizerModule implements RecognizerModule {
  provideTranslitter(): BaseTranslitter {
    return vnTranslitter;
  }
}

export class VnPaymentModule implements PaymentModule {
  constructor(
    readonly webCabinetUrl: string,
    readonly isTest: boolean,
  ) {}
}

export class VnCabinetModule implements CabinetModule {}
