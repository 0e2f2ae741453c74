/*
 * Lists the meters of the premises named in the route and leads from a row to its reading form.
 * Data goes round through the store: `useCountersLoad` sends the request, the selector picks the
 * list stored under `objectId`, and the rows are drawn from it. A press hands the row's meter on
 * as a navigation parameter.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store/hooks';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { RefreshableList } from '../../../kit/lists/RefreshableList';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { MainColors } from '../../../kit/theme';
import { countersByObject } from '../actions';
import { CounterRow } from '../components/CounterRow';
import { CountersNote } from '../components/CountersNote';
import { countersByObjectSelector, countersLoadingSelector } from '../selectors';
import type { CounterItem } from '../types';
import { useCountersLoad } from './useCountersLoad';

type Props = MainScreenProps<'CountersListScreen'>;

/** A row's key: the meter's `counterId`, its place when the server gave none. */
function counterKey(counter: CounterItem, index: number): string {
  // The id 0 is kept as "0" because the type is tested, not truthiness. A third meter without an
  // id gets "#2", which the sign keeps apart from a meter whose id is 2.
  const { counterId } = counter;
  return typeof counterId === 'string' || typeof counterId === 'number' ? String(counterId) : `#${index}`;
}

/**
 * The meters of one premises with their last readings. Loaded on opening and
 * on refresh only, so a reading just sent shows after the next refresh.
 */
export function CountersListScreen({ navigation, route }: Props) {
  const { objectId } = route.params;
  // One selector per mounted screen, so two screens with different premises do not evict each
  // other's memoised list.
  const selectCounters = useMemo(
    () =>
      countersByObjectSelector(
        (_state, props: { objectId: Props['route']['params']['objectId'] }) => props.objectId,
      ),
    [],
  );
  const counters = useAppSelector((state) => selectCounters(state, { objectId }));
  const loading = useAppSelector(countersLoadingSelector);
  const load = useCountersLoad(() => countersByObject(objectId));

  // The form gets the meter as it was when pressed, plus `objectId`, which the meter itself does
  // not carry.
  const openForm = useCallback(
    (counter: CounterItem) => navigation.navigate('CounterFormScreen', { counter, objectId }),
    [navigation, objectId],
  );

  // `loading` is one flag for all the meter calls, so the refresh mark can also show while another
  // of them runs.
  return (
    <RefreshableList
      style={styles.list}
      testID="counters.list"
      data={counters}
      keyExtractor={counterKey}
      ItemSeparatorComponent={LineSeparator}
      refreshing={loading}
      onRefresh={load}
      renderItem={({ item, index }) => (
        <CounterRow counter={item} onPress={() => openForm(item)} testID={`counters.row.${index + 1}`} />
      )}
      ListEmptyComponent={
        loading ? null : (
          <CountersNote text={AppTranslate.t('CounterEmptyList')} centred testID="counters.empty" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: MainColors.mainBackground },
});
