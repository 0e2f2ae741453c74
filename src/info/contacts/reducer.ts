import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';
import { isUnreadableReply } from '../news/unreadableReply';
import { LOAD_PUBLIC_CONTACTS } from './sources';
import type { ContactItem } from './types';

export interface ContactsState {
  publicContacts: readonly ContactItem[];
  /** Nothing writes it. */
  privateContacts: readonly ContactItem[];
}

export const initialContactsState: ContactsState = {
  publicContacts: EMPTY_LIST,
  privateContacts: EMPTY_LIST,
};

/**
 * A reply's list replaces the stored one; a reply without a list empties
 * it. A reply that could not be read at all keeps what is stored.
 */
export const contactsReducer = successReducer<ContactsState>(initialContactsState, {
  [LOAD_PUBLIC_CONTACTS]: (state, action) => {
    if (isUnreadableReply(action.payload)) return state;
    const list = Array.isArray(action.payload) ? (action.payload as ContactItem[]) : EMPTY_LIST;
    return { ...state, publicContacts: list };
  },
});
