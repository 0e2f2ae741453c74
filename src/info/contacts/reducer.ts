import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface ContactsState {
  publicContacts: readonly unknown[];
  privateContacts: readonly unknown[];
}

export const initialContactsState: ContactsState = {
  publicContacts: EMPTY_LIST,
  privateContacts: EMPTY_LIST,
};

export const contactsReducer = successReducer<ContactsState>(initialContactsState, {});
