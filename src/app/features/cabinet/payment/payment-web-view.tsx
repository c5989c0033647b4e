import { useEffect, useRef, useState } from 'react';
import { log } from '../../../core/log';
import { NetworkErrorWidget } from '../../../core/widgets/network-error-widget';
import { webViewService, type WebView } from '../../../../platform/web-view';
import type { PaymentCubit } from './payment-cubit';

/** The first request of the payment page tells the service that no app link should open. */
const firstRequestHeaders = Object.freeze({ 'app-link': 'false' });

/**
 * The payment page in the in-app web view: every page start goes to the state holder, which
 * reads the outcome from its address. Once the view exists, the page is loaded once more.
 */
export function PaymentWebView({ url, cubit, title }: { url: string; cubit: PaymentCubit; title: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const element = host.current;
    if (!element || failed) return;
    let view: WebView | null = null;
    let left = false;
    webViewService()
      .open({
        url,
        headers: firstRequestHeaders,
        host: element,
        title,
        events: {
          onPageStarted: (address) => {
            log.d(`Payment page started: ${address}`);
            cubit.onPageStarted(address);
          },
          onPageFinished: (address) => {
            log.d(`Payment page finished: ${address}`);
            cubit.onPageFinished(address);
          },
          onLoadError: (address, description) => log.d(`Payment page failed: ${address ?? ''} ${description}`),
          // The customer left the page with the phone's back key: back to the payment choice.
          onClosed: () => cubit.onOkPressed(),
        },
      })
      .then((opened) => {
        if (left) return void opened.close();
        view = opened;
        cubit.onPageFinished(url);
        return opened.reload();
      })
      .catch((error: unknown) => {
        // The first page got no answer: a network failure, shown with a retry and not recorded.
        log.d(`Payment page failed to open: ${error instanceof Error ? error.message : String(error)}`);
        if (!left) setFailed(true);
      });
    return () => {
      left = true;
      void view?.close();
    };
  }, [url, cubit, title, attempt, failed]);

  if (failed) {
    return (
      <NetworkErrorWidget
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <div ref={host} className="payment-web-view" />;
}
