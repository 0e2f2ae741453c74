/*
 * Opens the shared pass form with the card order's configuration, passing the screen's own props
 * on to it unchanged.
 */
import type { MainScreenProps } from '../../../app/navigation/types';
import { CARD_ORDER_FORM } from '../cardOrderForm';
import { AdmissionForm } from '../components/AdmissionForm';

/** The plastic pass card order. */
export function AdmissionCardEditScreen(props: MainScreenProps<'AdmissionCardEditScreen'>) {
  return <AdmissionForm config={CARD_ORDER_FORM} {...props} />;
}

export default AdmissionCardEditScreen;
