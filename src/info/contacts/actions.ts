import { apiCall } from '../../app/request/apiCall';
import type { ApiCall } from '../../app/request/types';
import { newsListPayload } from '../news/payloads';
import type { ContactItem } from './types';
import { LOAD_PUBLIC_CONTACTS } from './sources';

export * from './sources';

/**
 * The complex's public contacts. Not a guest-capable call: a visitor sends
 * no token. Payload: the list, nothing for a reply without one, an empty
 * list for a JSON null, the unreadable mark for a reply that is not JSON.
 */
export function getPublicContacts(): ApiCall {
  return apiCall({
    endpoint: 'contacts',
    source: LOAD_PUBLIC_CONTACTS,
    payload: newsListPayload<ContactItem>(),
  });
}
