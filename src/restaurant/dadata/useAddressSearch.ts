import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiCallDispatch } from '../../app/request/types';
import { dadataSugestAddress } from './actions';
import type { AddressSuggestion } from './types';

/** How long typing must rest before a search goes out. */
export const SEARCH_DEBOUNCE_MS = 300;
/** The shortest text searched for. */
export const MIN_SEARCH_LENGTH = 3;

/** Whether a suggestion is precise down to a house, so that it can be chosen. */
export function isHouse(suggestion: AddressSuggestion): boolean {
  const houseType = suggestion.data?.house_type;
  return typeof houseType === 'string' ? houseType !== '' : houseType !== null && houseType !== undefined;
}

/**
 * The search field of the address picker: typing searches (from three
 * characters, once typing rests) and clears the choice, so the choice is
 * always the house the field shows; a tap on a suggestion fills the field
 * without a search and chooses it when it is a house.
 */
export function useAddressSearch(callApi: ApiCallDispatch) {
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<AddressSuggestion | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const type = useCallback(
    (typed: string) => {
      setText(typed);
      setSelected(null);
      cancel();
      if (typed.length < MIN_SEARCH_LENGTH) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        void callApi(dadataSugestAddress(typed));
      }, SEARCH_DEBOUNCE_MS);
    },
    [callApi, cancel],
  );

  const tap = useCallback(
    (suggestion: AddressSuggestion) => {
      cancel();
      setText(typeof suggestion.value === 'string' ? suggestion.value : '');
      setSelected(isHouse(suggestion) ? suggestion : null);
    },
    [cancel],
  );

  return { text, selected, type, tap };
}
