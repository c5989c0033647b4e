import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../../../core/log';
import { NetworkErrorWidget } from '../../../core/widgets/network-error-widget';
import { ProgressOverlay } from '../../../core/widgets/progress-overlay';
import { webViewService, type WebView } from '../../../../platform/web-view';
import { useBackHandler } from '../../navigation';
import type { PaymentCubit } from './payment-cubit';

/** The first request of the payment page tells the service that no app link should open. */
const firstRequestHeaders = Object.freeze({ 'app-link': 'false' });

/** How long the payment page's first page may take to load before the network-error view shows. */
const firstPageTimeoutMs = 30_000;

/**
 * The payment page in the in-app web view, loaded once: every page start goes to the state
 * holder, which reads the outcome from its address. The progress overlay covers the screen
 * until the first page has loaded; a first page without an answer, or none loaded within
 * `firstPageTimeoutMs`, shows the network-error view, whose retry opens the page again.
 */
export function PaymentWebView({ url, cubit, title }: { url: string; cubit: PaymentCubit; title: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const waiting = !failed && !loaded;
  // As under every progress overlay, the back press waits with it.
  useBackHandler(useCallback(() => waiting, [waiting]));

  useEffect(() => {
    const element = host.current;
    if (!element || failed) return;
    let view: WebView | null = null;
    let left = false;
    let firstPageLoaded = false;
    const fail = () => {
      if (!left) setFailed(true);
    };
    const timer = setTimeout(() => {
      log.d(`Payment page did not load within ${firstPageTimeoutMs} ms`);
      fail();
    }, firstPageTimeoutMs);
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
            if (!firstPageLoaded) {
              firstPageLoaded = true;
              clearTimeout(timer);
              if (!left) setLoaded(true);
            }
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
      })
      .catch((error: unknown) => {
        // The first page got no answer: a network failure, shown with a retry and not recorded.
        log.d(`Payment page failed to open: ${error instanceof Error ? error.message : String(error)}`);
        clearTimeout(timer);
        fail();
      });
    return () => {
      left = true;
      clearTimeout(timer);
      void view?.close();
    };
  }, [url, cubit, title, attempt, failed]);

  if (failed) {
    return (
      <NetworkErrorWidget
        onRetry={() => {
          setFailed(false);
          setLoaded(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <>
      <div ref={host} className="payment-web-view" />
      {waiting && <ProgressOverlay />}
    </>
  );
}
