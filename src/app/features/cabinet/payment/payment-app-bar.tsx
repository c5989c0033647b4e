import { useS } from '../../../core/l10n/use-s';
import { useAppNavigator } from '../../navigation';
import { BackIcon } from '../cabinet-icons';
import '../cabinet.css';

/** The app bar of the payment screens, which the cabinet's frame does not hold: a back arrow and a title. */
export function PaymentAppBar({ title }: { title: string }) {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <header className="vx-app-bar">
      <button type="button" className="cabinet-icon-button" aria-label={s.get('back') ?? undefined} onClick={() => navigator.pop()}>
        <BackIcon />
      </button>
      <h1 className="vx-app-bar__title">{title}</h1>
    </header>
  );
}
