import { AppAnimations } from '../../res/app-animations';
import { useKitText } from './kit-texts';
import { LottieView } from './lottie-view';
import { PrimaryButton } from './widget-builders';
import './kit.css';

/** The full-screen "no connection" view with its retry button. */
export function NetworkErrorWidget({ onRetry }: { onRetry: () => void }) {
  const t = useKitText();
  return (
    <div className="vx-network-error">
      <div className="vx-network-error__space" />
      <LottieView animation={AppAnimations.networkError} />
      <p className="vx-network-error__text" role="alert">{t('no_connection')}</p>
      <div className="vx-network-error__space" />
      <div className="vx-network-error__action">
        <PrimaryButton text={t('retry')} onPress={onRetry} />
      </div>
    </div>
  );
}
