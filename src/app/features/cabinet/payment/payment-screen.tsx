/*
 * Requests the address of a payment when the screen appears and shows what the payment state calls
 * for: an error with retry, an outcome, the card page or the wallet note. The payment cubit holds
 * the state, and the views report back through it: "ok" and retry call its methods, and the web
 * view passes it page events. The route parameters only create the cubit, while the wallet flag
 * both starts the request and picks the view for the address.
 */
import { useEffect, useRef } from 'react';
import { BaseStrings } from '../../../core/l10n/base-strings';
import type { PrefixedS } from '../../../core/l10n/prefixed-s';
import { usePrefixedS } from '../../../core/l10n/use-s';
import { launchUrl } from '../../../core/launch-url';
import { useCubitState } from '../../../core/use-cubit';
import { NetworkErrorWidget } from '../../../core/widgets/network-error-widget';
import { PimMessage } from '../../../core/widgets/pim-message';
import { ProgressWidget } from '../../../core/widgets/progress-widget';
import { PrimaryButton, SvgIcon } from '../../../core/widgets/widget-builders';
import { AppIcons } from '../../../res/app-icons';
import { AppImages } from '../../../res/app-images';
import { useCustomerInfo } from '../cabinet-context';
import { SExt } from '../s-ext';
import { PaymentAppBar } from './payment-app-bar';
import type { PaymentParams } from './payment-params';
import { PaymentStatus, type PaymentResult } from './payment-result';
import { PaymentWebView } from './payment-web-view';
import './payment.css';
import { usePaymentCubit } from './payment-cubits';

interface PaymentScreenProps {
  params: PaymentParams | null;
  /** Whether the MoMo wallet pays; absent for a card payment. */
  isMomo: boolean | null;
}

/** The payment: the card payment page in the web view, or the wallet opened outside the app, and the outcome. */
export function PaymentScreen({ params, isMomo }: PaymentScreenProps) {
  const customer = useCustomerInfo();
  // The effect below depends on this instance: a new cubit would start a new request.
  const cubit = usePaymentCubit(params);
  useEffect(() => {
    // A second call while the first request runs is ignored (the view's effects may run twice).
    void cubit.onCreated(isMomo);
  }, [cubit, isMomo]);
  const state = useCubitState(cubit);
  const ps = usePrefixedS('payment');
  const s = ps.s;
  const title = s.get('payment') ?? '';
  const dearX = SExt.dearXTitle(s, customer.firstName);

  // The order of the checks matters, because copyWith keeps a field that is given null, so an
  // address stays in the state beside a later outcome or error. The error therefore comes first,
  // then the outcome, and the address counts only when neither is there. Without an address the
  // body is empty. A null or false wallet flag both lead to the web view.
  let body;
  if (state.withError) body = <NetworkErrorWidget onRetry={() => void cubit.onRetry()} />;
  else if (state.result) body = <PaymentResultView result={state.result} title={dearX} ps={ps} onOk={() => cubit.onOkPressed()} />;
  else if (state.url === null) body = null;
  else if (!isMomo) body = <PaymentWebView url={state.url} cubit={cubit} title={title} />;
  else body = <WalletPaymentView url={state.url} title={dearX} ok={BaseStrings.ok(s) ?? ''} onOk={() => cubit.onOkPressed()} />;

  return (
    <ProgressWidget cubit={cubit}>
      <div className="page payment-page">
        <PaymentAppBar title={title} />
        <div className="payment-page__body">{body}</div>
      </div>
    </ProgressWidget>
  );
}

/**
 * Shows a pending or a failed outcome. Any status other than pending gets the error picture and
 * text, so a success must not be passed here. The failure text takes the result's message as its
 * "error" argument.
 */
function PaymentResultView({ result, title, ps, onOk }: { result: PaymentResult; title: string | null; ps: PrefixedS<'payment'>; onOk: () => void }) {
  const pending = result.status === PaymentStatus.pending;
  return (
    <div className="payment-result">
      <div className="payment-result__message">
        <PimMessage
          pimAtBottom
          picture={pending ? AppImages.pimWithClock : AppImages.upsetPim}
          leading={pending ? undefined : <SvgIcon src={AppIcons.error} size={24} />}
          title={title}
          message={pending ? ps.get('pending_message') : ps.get('error_message', { error: result.message })}
        />
      </div>
      <PrimaryButton text={BaseStrings.ok(ps.s) ?? ''} onPress={onOk} width={248} />
    </div>
  );
}

/** The wallet pays outside the app: its address opens once, when this view first shows it. */
function WalletPaymentView({ url, title, ok, onOk }: { url: string; title: string | null; ok: string; onOk: () => void }) {
  // Holds the last address handed to the launcher. A ref survives renders and a repeated effect
  // run without causing a render of its own.
  const opened = useRef<string | null>(null);
  useEffect(() => {
    if (opened.current === url) return;
    // Set before the launch, so a second run of the effect with the same address returns early; a
    // different address would still open.
    opened.current = url;
    void launchUrl(url);
  }, [url]);
  return (
    <div className="payment-result payment-result--centred">
      <div className="payment-result__message">
        <PimMessage pimAtBottom picture={AppImages.pimWithClock} title={title} message="Your payment is pending." messageLang="en" />
      </div>
      <PrimaryButton text={ok} onPress={onOk} width={248} />
    </div>
  );
}
