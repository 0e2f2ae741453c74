import { EMPTY_LIST } from '../../core/empty';
import type { ContactsState } from './reducer';
import type { ContactItem } from './types';

/** The public contacts; an empty list when what is held (a restored record) is not a list. */
export const publicContactsSelector = (state: { contacts: ContactsState }): readonly ContactItem[] => {
  const list = state.contacts?.publicContacts;
  return Array.isArray(list) ? list : EMPTY_LIST;
};
