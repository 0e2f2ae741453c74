import { getMobiCashToken, providerAddress, type AuthState } from '../../account/auth';
import type { ApiCallDispatch } from '../../app/request/types';
import type { PaymentStartAnswer } from '../receipts/types';

type LoginRecord = Pick<AuthState, 'id' | 'mobiCashToken' | 'urlLoginCreate'>;

/**
 * Whether the stored client login must be renewed before the payment page
 * opens: none is stored, it was made at another address than the one the
 * answer names, or the answer says the customer is not active (0 or "0";
 * missing counts as active).
 */
export function needsProviderLogin(auth: LoginRecord, answer: PaymentStartAnswer): boolean {
  const address = providerAddress(answer.urlLoginCreate);
  const active = answer.isActiveCustomer ?? 1;
  const stored = auth.mobiCashToken;
  return (
    typeof stored !== 'string' ||
    stored === '' ||
    address !== auth.urlLoginCreate ||
    active === 0 ||
    active === '0'
  );
}

/**
 * The provider login step of a payment start: renews the client login when
 * `needsProviderLogin` says so and waits for it, in whatever phase it ends.
 * The payment page opens after it either way.
 */
export async function providerLoginStep(
  dispatch: ApiCallDispatch,
  auth: LoginRecord,
  answer: PaymentStartAnswer,
): Promise<void> {
  if (!needsProviderLogin(auth, answer)) return;
  const address = typeof answer.urlLoginCreate === 'string' ? answer.urlLoginCreate : undefined;
  await dispatch(getMobiCashToken(auth.id, address));
}
