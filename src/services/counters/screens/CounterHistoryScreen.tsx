/*
 * Draws one meter's stored readings as a refreshable list. The route's meter `id` drives both
 * sides: `useCountersLoad` sends the history request, and a selector reads that meter's list back
 * from the store. The reply reaches the rows through the store only, as `load` returns nothing.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store/hooks';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { RefreshableList } from '../../../kit/lists/RefreshableList';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { MainColors } from '../../../kit/theme';
import { countersHistory } from '../actions';
import { CountersNote } from '../components/CountersNote';
import { HistoryRow } from '../components/HistoryRow';
import { countersHistorySelector, countersLoadingSelector } from '../selectors';
import { useCountersLoad } from './useCountersLoad';

type Props = MainScreenProps<'CounterHistoryScreen'>;
type HistoryProps = { id: Props['route']['params']['counter']['id'] };

/** The past readings of one meter, by its `id`. */
export function CounterHistoryScreen({ route }: Props) {
  const { id } = route.params.counter;
  // Built once per mounted screen, so its memo survives renders; a selector built on each render
  // would start with an empty cache.
  const selectHistory = useMemo(() => countersHistorySelector((_state, props: HistoryProps) => props.id), []);
  const history = useAppSelector((state) => selectHistory(state, { id }));
  const loading = useAppSelector(countersLoadingSelector);
  // The arrow is new on each render, but the hook keeps it in a ref, so a render does not send the
  // request again.
  const load = useCountersLoad(() => countersHistory(id));

  // The empty note waits until loading ends, so it does not stand in for a pending reply.
  return (
    <RefreshableList
      style={styles.list}
      testID="counterHistory.list"
      data={history}
      keyExtractor={(_entry, index) => String(index)}
      ItemSeparatorComponent={LineSeparator}
      refreshing={loading}
      onRefresh={load}
      renderItem={({ item, index }) => <HistoryRow entry={item} testID={`counterHistory.row.${index + 1}`} />}
      ListEmptyComponent={
        loading ? null : (
          <CountersNote
            text={AppTranslate.t('CounterHistoryEmptyList')}
            centred
            testID="counterHistory.empty"
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: MainColors.mainBackground },
});
