/*
 * Loads the public contacts on mount while handing back whatever the store already holds. The
 * reply reaches the component through the selectors, not through the promise, which is used just
 * to decide on an error toast.
 */
import { useEffect } from 'react';

import { isLoadingSelector } from '../../../app/request/requestStatus';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BAD_REPLY_MESSAGE, isUnreadableReply } from '../../news/payloads';
import { getPublicContacts } from '../actions';
import { publicContactsSelector } from '../selectors';

const contactsLoadingSelector = isLoadingSelector('contacts');

/** The stored contacts at once, refreshed from the server on mount. */
export function useContacts() {
  const dispatch = useApiDispatch();
  const contacts = useAppSelector(publicContactsSelector);
  const loading = useAppSelector(contactsLoadingSelector);
  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the screen has gone raises no
    // toast.
    let live = true;
    void dispatch(getPublicContacts()).then((result) => {
      // A reply can succeed as a request and still carry the unreadable mark as its payload, so
      // both are tested; other result types raise nothing here.
      if (live && result.type === 'SUCCESS' && isUnreadableReply(result.payload)) {
        ToastError.show(BAD_REPLY_MESSAGE);
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
  return { contacts, loading };
}
