import { useEffect, useRef, useState } from 'react';

import { getMyObjects, objectsSelector } from '../../account/objects';
import type { MainScreenProps } from '../../app/navigation/types';
import { isLoadingSelector } from '../../app/request/requestStatus';
import type { ApiCall } from '../../app/request/types';
import { SUCCESS } from '../../app/request/types';
import { useApiDispatch } from '../../app/request/useApiDispatch';
import { useAppSelector, useAppStore } from '../../app/store/hooks';
import type { RootState } from '../../app/store/rootReducer';
import { singleObjectJump } from './singleObjectRule';
import type { ReceiptItem } from './types';

/** Longest wait for the stack to report the end of the opening transition. */
export const OPENING_WAIT_MS = 700;

type ListNavigation = MainScreenProps<'ReceiptsListNewScreen' | 'TelecomReceiptsListScreen'>['navigation'];

export interface ReceiptsListSource {
  /** The list's request. */
  load: () => ApiCall;
  /** Its bills in the store. */
  select: (state: RootState) => readonly ReceiptItem[];
}

const receiptsLoading = isLoadingSelector('receipts');
const objectsLoading = isLoadingSelector('objects');

/** Settles once the screen's opening transition is over (or after `OPENING_WAIT_MS`). */
function useOpened(navigation: ListNavigation): Promise<void> {
  const [opened] = useState(() => {
    let settle: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => (settle = resolve));
    return { promise, settle };
  });
  const { promise, settle } = opened;
  useEffect(() => {
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) settle();
    });
    const timer = setTimeout(settle, OPENING_WAIT_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation, settle]);
  return promise;
}

/**
 * A bills list: loads its bills, then (after a "SUCCESS") the premises, and
 * applies the single-object rule; again whenever the number of premises
 * changes while the list is shown. The rule replaces the list by the bill
 * view once, and only while the list is open and in view.
 */
export function useReceiptsList(navigation: ListNavigation, { load, select }: ReceiptsListSource) {
  const callApi = useApiDispatch();
  const store = useAppStore();
  const opened = useOpened(navigation);
  const bills = useAppSelector(select);
  const objects = useAppSelector(objectsSelector);
  const isLoading = useAppSelector((state) => receiptsLoading(state) || objectsLoading(state));
  const live = useRef(true);
  const jumped = useRef(false);
  const source = useRef({ load, select });

  const applyRule = useRef(async () => {
    const state = store.getState();
    const jump = singleObjectJump(source.current.select(state), objectsSelector(state));
    if (jump === undefined || jumped.current) return;
    await opened;
    if (!live.current || jumped.current || !navigation.isFocused()) return;
    // The bills and premises as they stand now, after the wait.
    const now = store.getState();
    const target = singleObjectJump(source.current.select(now), objectsSelector(now));
    if (target === undefined) return;
    jumped.current = true;
    navigation.replace('ReceiptViewScreen', target);
  });

  useEffect(() => {
    live.current = true;
    void (async () => {
      const result = await callApi(source.current.load());
      if (!live.current || result.type !== SUCCESS) return;
      await callApi(getMyObjects());
      if (live.current) await applyRule.current();
    })();
    return () => {
      live.current = false;
    };
  }, [callApi]);

  const count = objects.length;
  const seenCount = useRef(count);
  useEffect(() => {
    if (seenCount.current === count) return;
    seenCount.current = count;
    void applyRule.current();
  }, [count]);

  return { bills, objects, isLoading };
}
