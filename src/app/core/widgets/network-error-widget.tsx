import { AppAnimations } from '../../res/app-animations';
import { BaseStrings } from '../l10n/base-strings';
import { useS } from '../l10n/use-s';
import { LottieView } from './lottie-view';
import { PrimaryButton } from './widget-builders';
import './kit.css';

/** The full-screen "no connection" view with its retry button. */
export function NetworkErrorWidget({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return (
    <div className="vx-network-error">
      <div className="vx-network-error__space" />
      <LottieView animation={AppAnimations.networkError} />
      <p className="vx-network-error__text" role="alert">{BaseStrings.noConnection(s)}</p>
      <div className="vx-network-error__space" />
      <div className="vx-network-error__action">
        <PrimaryButton text={BaseStrings.retry(s) ?? ''} onPress={onRetry} />
      </div>
    </div>
  );
}
