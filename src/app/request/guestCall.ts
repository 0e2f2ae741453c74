/**
 * A call made for a guest while a user token may be held (a resident locked
 * behind the PIN who opens the public support link): the pipeline sends the
 * device token on the guest endpoints and no token anywhere else.
 */
import { CALL_API, type ApiCall } from './types';

export function asGuest(call: ApiCall): ApiCall {
  return { ...call, [CALL_API]: { ...call[CALL_API], guest: true } };
}
