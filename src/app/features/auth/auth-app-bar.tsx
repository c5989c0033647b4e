import { useS } from '../../core/l10n/use-s';
import { AppBar, BackButton } from '../../core/widgets/widget-builders';
import { useAppNavigator } from '../navigation';
import './auth.css';

/** The sign-in pages' app bar: a back arrow and the title "login". */
export function AuthAppBar() {
  const s = useS();
  const navigator = useAppNavigator();
  return <AppBar title={s.get('login') ?? ''} leading={<BackButton onPress={() => navigator.pop()} />} />;
}
