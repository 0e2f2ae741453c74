import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { MainScreenProps } from '../../../app/navigation/types';
import { SUCCESS } from '../../../app/request/types';
import type { RootState } from '../../../app/store/rootReducer';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { getMyObjects } from '../actions';
import { UserObjectsList } from '../components/UserObjectsList';
import type { UserObject } from '../types';
import { objectsSelector } from '../selectors';

type Props = MainScreenProps<'UserObjectsScreen'>;

/** Longest wait for the stack to report the end of the opening transition. */
export const OPENING_WAIT_MS = 700;

/**
 * A promise that settles once the screen's opening transition is over: when
 * the stack reports its end, or after `OPENING_WAIT_MS` should it not.
 */
function useOpened(navigation: Props['navigation']): Promise<void> {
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
 * The first step of the meter readings: the user's objects, each leading to
 * its meters. A user with one object goes straight on to its meters, in
 * place of this screen, so going back from them returns to the menu below.
 */
export function UserObjectsScreen({ navigation }: Props) {
  const callApi = useApiDispatch();
  const store = useStore<RootState>();
  const opened = useOpened(navigation);

  useEffect(() => {
    let live = true;
    void (async () => {
      const result = await callApi(getMyObjects());
      if (!live || result.type !== SUCCESS) return;
      const objects = objectsSelector(store.getState());
      if (objects.length !== 1) return;
      const objectId = objects[0].id;
      await opened;
      // Not when the user has gone on meanwhile (say, by pressing the row).
      if (!live || !navigation.isFocused()) return;
      navigation.replace('CountersListScreen', { objectId });
    })();
    return () => {
      live = false;
    };
  }, [callApi, store, opened, navigation]);

  const refresh = useCallback(() => {
    void callApi(getMyObjects());
  }, [callApi]);

  const openCounters = useCallback(
    (object: UserObject) => navigation.navigate('CountersListScreen', { objectId: object.id }),
    [navigation],
  );

  return <UserObjectsList onObjectPress={openCounters} onRefresh={refresh} testID="userObjects" />;
}
