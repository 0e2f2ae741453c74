import type { MainScreenProps } from '../../../app/navigation/types';
import { ConfirmCodeForm } from '../components/ConfirmCodeForm';

/** Confirms the registration form's phone with the code the backend sends to it by SMS. */
export function RegisterConfirmPhoneScreen({ navigation }: MainScreenProps<'RegisterConfirmPhoneScreen'>) {
  return <ConfirmCodeForm kind="phone" onLeave={() => navigation.goBack()} />;
}
