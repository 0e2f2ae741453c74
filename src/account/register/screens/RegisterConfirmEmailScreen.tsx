import type { MainScreenProps } from '../../../app/navigation/types';
import { ConfirmCodeForm } from '../components/ConfirmCodeForm';

/** Confirms the registration form's e-mail with the code the backend sends to it. */
export function RegisterConfirmEmailScreen({ navigation }: MainScreenProps<'RegisterConfirmEmailScreen'>) {
  return <ConfirmCodeForm kind="email" onLeave={() => navigation.goBack()} />;
}
