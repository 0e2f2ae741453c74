import type { ContactsState } from './reducer';
import type { ContactItem } from './types';

export const publicContactsSelector = (state: { contacts: ContactsState }): readonly ContactItem[] =>
  state.contacts.publicContacts;
