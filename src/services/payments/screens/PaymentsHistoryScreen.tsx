/*
 * Shows the payments in a paged list with pull to refresh, whose header row opens a dialog that
 * narrows the list to one premises. Data and paging come from usePaymentsHistory; the screen
 * itself keeps the dialog's ref and derives the dialog's choices from the premises. A pick goes
 * back through choose, which stores the premises and refreshes from page 0, so the header title
 * and the rows change by way of the hook. A tap on a payment hands the whole item to the view
 * screen as a route parameter.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserObject } from '../../../account/objects';
import type { MainScreenProps } from '../../../app/navigation/types';
import { ToastError } from '../../../kit/alerts/ToastError';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { resolveGlyph } from '../../../kit/icons/iconNames';
import { RefreshableList } from '../../../kit/lists/RefreshableList';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { SelectListDialog } from '../../../kit/sheets/SelectListDialog';
import { MainColors } from '../../../kit/theme';
import { numberTitle, paymentIcon, totalText } from '../historyTexts';
import type { PaymentItem } from '../types';
import { usePaymentsHistory } from '../usePaymentsHistory';

/**
 * Carries the whole object beside its id and name, because choose takes the object and not the id
 * alone.
 */
type PremisesChoice = { id: UserObject['id']; name: string; object: UserObject };

const keyOf = (item: PaymentItem) => String(item.id);

/** The resident's payments, 20 at a time, for all premises or the one picked. */
export function PaymentsHistoryScreen({ navigation }: MainScreenProps<'PaymentsHistoryScreen'>) {
  const history = usePaymentsHistory();
  const { objects, chosen, choose } = history;
  const picker = useRef<SelectListDialog<PremisesChoice>>(null);
  // Names are trimmed here as they are in the header title, so both show the same text.
  const choices = useMemo(
    () => objects.map((object) => ({ id: object.id, name: object.fullname.trim(), object })),
    [objects],
  );
  // Matched by id, not by reference: each refresh also reloads the premises, so chosen may be an
  // older object than the one in choices. Null means no pick, or a pick that is no longer among
  // the premises; the header keeps its name in that case.
  const value = chosen === undefined ? null : (choices.find((c) => c.id === chosen.id) ?? null);

  const openPicker = () => {
    if (objects.length === 0) ToastError.show(AppTranslate.t('PaymentsHistoryEmptyObjectsList'));
    else picker.current?.show();
  };

  // listProps is spread after data and the refresh props, so a prop of the same name in it would
  // win over them, while the props written below it win over the spread.
  return (
    <View style={styles.screen}>
      <RefreshableList
        data={history.items}
        keyExtractor={keyOf}
        refreshing={history.refreshing}
        onRefresh={history.refresh}
        {...history.listProps}
        ListHeaderComponent={
          <SingleRow
            title={chosen?.fullname.trim() ?? AppTranslate.t('PaymentsHistoryFilterAll')}
            onPress={openPicker}
            testID="payments.filter"
          />
        }
        ItemSeparatorComponent={LineSeparator}
        renderItem={({ item, index }) => (
          <SingleRow
            icon={resolveGlyph(paymentIcon(item))}
            title={numberTitle(item)}
            subtitle={item.created_at}
            value={totalText(item.total)}
            onPress={() => navigation.navigate('PaymentViewScreen', { item })}
            testID={`payments.row.${index}`}
          />
        )}
        style={styles.list}
        testID="payments"
      />
      <SelectListDialog
        ref={picker}
        list={choices}
        value={value}
        onSelect={(choice) => choose(choice.object)}
        testID="payments.picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card exactly: on the web the card grows with its content and the list would not scroll.
  screen: { ...StyleSheet.absoluteFill },
  list: { flex: 1, backgroundColor: MainColors.mainBackground },
});
