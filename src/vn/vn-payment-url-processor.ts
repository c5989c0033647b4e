import { PaymentResult, PaymentStatus, toPaymentStatus } from '../app/features/cabinet/payment/payment-result';
import type { PaymentUrlProcessor } from '../app/features/cabinet/payment/payment-url';

/**
 * Reads the outcome of a payment from the page addresses of the payment web view. The
 * payment service returns to an address whose query carries the payment's "id" and its "stat".
 * Only an address of the payment service itself (the payment page's origin, or the lender's
 * site) counts, and only for the payment that was opened: any page could link to such an
 * address.
 */
export class VnPaymentUrlProcessor implements PaymentUrlProcessor {
  private readonly webCabinet: URL | null;
  private readonly siteOrigin: string | null;

  constructor(webCabinetUrl: string, webSiteUrl: string) {
    this.webCabinet = parse(webCabinetUrl);
    this.siteOrigin = parse(webSiteUrl)?.origin ?? null;
  }

  process(address: string, pageUrl: string): PaymentResult | null {
    const url = parse(address);
    if (!url) return null;
    // The payment flow may end on the lender's web cabinet: the payment went through the
    // payment page, and the service will tell the cabinet its outcome.
    if (this.isWebCabinet(url)) return new PaymentResult(PaymentStatus.pending, '');
    const page = parse(pageUrl);
    if (!page || (url.origin !== page.origin && url.origin !== this.siteOrigin)) return null;
    const id = url.searchParams.get('id');
    const stat = url.searchParams.get('stat');
    if (!id || !stat) return null;
    // The page address names its payment under "id" when the service gives one.
    const session = page.searchParams.get('id');
    if (session && id !== session) return null;
    return new PaymentResult(toPaymentStatus(stat), '');
  }

  private isWebCabinet(url: URL): boolean {
    const cabinet = this.webCabinet;
    if (!cabinet || url.origin !== cabinet.origin) return false;
    const path = cabinet.pathname.replace(/\/+$/, '');
    return url.pathname === path || url.pathname.startsWith(`${path}/`);
  }
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
