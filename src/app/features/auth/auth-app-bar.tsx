import { useS } from '../../core/l10n/use-s';
import { AppBar } from '../../core/widgets/widget-builders';
import { useAppNavigator } from '../navigation';
import './auth.css';

/** The sign-in pages' app bar: a back arrow and the title "login". */
export function AuthAppBar() {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <AppBar
      title={s.get('login') ?? ''}
      leading={
        <button type="button" className="auth-back" aria-label={s.get('back') ?? undefined} onClick={() => navigator.pop()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      }
    />
  );
}
