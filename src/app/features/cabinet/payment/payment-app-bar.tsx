import { AppBar, BackButton } from '../../../core/widgets/widget-builders';
import { useAppNavigator } from '../../navigation';

/** The app bar of the payment screens, which the cabinet's frame does not hold: a back arrow and a title. */
export function PaymentAppBar({ title }: { title: string }) {
  const navigator = useAppNavigator();
  return <AppBar title={title} leading={<BackButton onPress={() => navigator.pop()} />} />;
}
