import { isAxiosError } from 'axios';
import { NetworkException } from '../../../../api/api-exceptions';
import { Cubit } from '../../../core/cubit';
import { Logger } from '../../../core/logger';
import type { CustomerInfo } from '../../../data/models/customer-info';
import type { AppNavigator } from '../../navigation';
import { CabinetRoutes } from '../cabinet-routes';
import type { PaymentParams } from './payment-params';
import { PaymentStatus } from './payment-result';
import { PaymentState } from './payment-state';
import type { PaymentUrlGenerator, PaymentUrlProcessor } from './payment-url';

/**
 * The payment page: asks for the payment page's address, then reads the outcome from the
 * addresses of the pages that start loading in it. Only the first outcome counts: the
 * service's return page may be told more than once (its start, then its load). A second press
 * of a button does nothing while the first one's work runs: retry while the address request
 * runs, "ok" once the route is leaving.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  private settled = false;
  private leaving = false;

  constructor(
    /** The signed-in number, "84" followed by the 9 digits. */
    private readonly phoneNumber: string,
    private readonly customer: CustomerInfo,
    private readonly navigator: AppNavigator,
    private readonly params: PaymentParams | null,
    private readonly generator: PaymentUrlGenerator,
    private readonly processor: PaymentUrlProcessor,
  ) {
    super(new PaymentState());
  }

  async onCreated(isMomo: boolean | null | undefined): Promise<void> {
    if (isMomo !== null && isMomo !== undefined) this.emit(this.state.copyWith({ isMomo }));
    await this.requestUrl(isMomo ?? false);
  }

  onRetry(): Promise<void> {
    return this.requestUrl(this.state.isMomo ?? false);
  }

  onPageStarted(address: string): void {
    const pageUrl = this.state.url;
    if (this.settled || this.isClosed || pageUrl === null) return;
    const result = this.processor.process(address, pageUrl);
    if (!result) return;
    this.settled = true;
    if (result.status === PaymentStatus.success) {
      void this.navigator.pushNamedAndRemoveUntil(CabinetRoutes.successPayment, () => false, this.params);
      return;
    }
    this.emit(this.state.copyWith({ result }));
  }

  onPageFinished(address: string): void {
    if (address === this.state.url) this.emit(this.state.copyWith({ inProgress: false }));
  }

  onOkPressed(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.navigator.pop();
  }

  private async requestUrl(isMomo: boolean): Promise<void> {
    if (this.state.inProgress) return;
    this.emit(this.state.copyWith({ inProgress: true, withError: false }));
    const amount = this.params?.amount ?? null;
    try {
      if (amount === null) throw new RangeError('The payment has no amount');
      const url = await this.generator.generate(amount, this.customer, isMomo, this.phoneNumber);
      this.emit(this.state.copyWith({ inProgress: false, url }));
    } catch (error) {
      this.emit(this.state.copyWith({ inProgress: false, withError: true }));
      if (error instanceof NetworkException) return;
      Logger.e(error, error instanceof Error ? error.stack : undefined, {
        message: `Failed to generate payment url: ${this.failureDetails(error, amount)}`,
      });
    }
  }

  /** The request's address without its query and the server's answer; never the customer's number or e-mail. */
  private failureDetails(error: unknown, amount: number | null): string {
    if (!isAxiosError(error)) return String(amount);
    const { config, response } = error;
    const address = stripQuery(joinAddress(config?.baseURL, config?.url));
    const body = response ? ` -> ${this.withoutPersonalData(bodyText(response.data))}` : '';
    return `${address}${body}\n${amount}`;
  }

  private withoutPersonalData(text: string): string {
    const national = this.phoneNumber.slice(-9);
    const digits = national.length === 9 ? new RegExp(`(?:\\+?84|0)?[ .()-]*${national.split('').join('[ .-]?')}`, 'g') : null;
    let out = digits ? text.replace(digits, '***') : text;
    out = out.replace(/[^\s@"'<>]+@[^\s@"'<>]+\.[^\s@"'<>]+/g, '***');
    return out;
  }
}

/** The request's address as the HTTP client joins it: the base, then a relative path. */
function joinAddress(base: string | undefined, url: string | undefined): string {
  if (!url) return base ?? '';
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url) || !base) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function stripQuery(address: string): string {
  const at = address.search(/[?#]/);
  return at < 0 ? address : address.slice(0, at);
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return String(data);
  }
}
