import { AppAnimations } from '../../res/app-animations';
import { useAnnounceOnShow } from '../a11y/announcer';
import { BaseStrings } from '../l10n/base-strings';
import { useS } from '../l10n/use-s';
import { LottieView } from './lottie-view';
import { PrimaryButton, SecondaryButton } from './widget-builders';
import './kit.css';

/**
 * The full-screen "no connection" view with its retry button, and a sign-out button where the
 * view would otherwise be the only way on.
 */
export function NetworkErrorWidget({ onRetry, onSignOut }: { onRetry: () => void; onSignOut?: () => void }) {
  const s = useS();
  const text = BaseStrings.noConnection(s);
  useAnnounceOnShow(text);
  return (
    <div className="vx-network-error">
      <div className="vx-network-error__space" />
      <LottieView animation={AppAnimations.networkError} />
      <p className="vx-network-error__text">{text}</p>
      <div className="vx-network-error__space" />
      <div className="vx-network-error__action">
        <PrimaryButton text={BaseStrings.retry(s) ?? ''} onPress={onRetry} />
        {onSignOut && <SecondaryButton text={BaseStrings.logout(s) ?? ''} onPress={onSignOut} />}
      </div>
    </div>
  );
}
