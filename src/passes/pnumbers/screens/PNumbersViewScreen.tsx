/*
 * Draws one plate number as a list of its history entries, with the record's details as the list
 * header and the actions as its footer. The route may bring a whole record, an id, or both;
 * `usePNumberView` turns them into the record to show, or reports that none was found. Until a
 * record exists, a spinner or the not-found text takes the whole screen. Annulling passes through
 * a confirmation dialog before the hook's `annul` runs, while replacing hands the record to the
 * edit screen.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import { ConfirmAdmissionRequestDialog } from '../../admissions';
import { textOrDefault } from '../pnumberForm';
import { serverDay } from '../serverDate';
import type { PNumber, PNumberHistoryEntry } from '../types';
import {
  ANNUL_BUTTON,
  ANNUL_QUESTION,
  EMPTY_HISTORY_TEXT,
  HISTORY_HEADING,
  NO_REPLACE_TEXT,
  plateTitle,
  PNUMBER_NOT_FOUND_TEXT,
} from '../viewTexts';
import { usePNumberView } from './usePNumberView';

/**
 * Derived from the navigation types, so a change to the route's params shows up here as a type
 * error and not as a silent mismatch.
 */
type Params = MainScreenProps<'PNumbersViewScreen'>['route']['params'];

/**
 * Reduces the differing shapes of the params to two optional values. The `in` checks let
 * TypeScript narrow the union, and they also cover a route opened without params.
 */
function paramsOf(params: Params | undefined): { pnumber?: PNumber; pnumberId?: number } {
  const record = params && 'pnumber' in params ? params.pnumber : undefined;
  // The id is checked again at run time below: a text such as '12', or NaN, becomes undefined, so
  // the hook receives a finite number or nothing.
  const id = params && 'pnumberId' in params ? params.pnumberId : undefined;
  return {
    pnumber: record ?? undefined,
    pnumberId: typeof id === 'number' && Number.isFinite(id) ? id : undefined,
  };
}

/**
 * The type makes `history` optional, and the value comes from the server, so anything other than
 * an array is shown as an empty history. `FlatList` then draws its empty text.
 */
function historyOf(record: PNumber): readonly PNumberHistoryEntry[] {
  return Array.isArray(record.history) ? record.history : [];
}

/** One registered plate number: its state, texts and history; annul it or replace it. */
export function PNumbersViewScreen({ navigation, route }: MainScreenProps<'PNumbersViewScreen'>) {
  const { pnumber, pnumberId } = paramsOf(route.params);
  const close = useCallback(() => navigation.pop(), [navigation]);
  // The hook runs before the early return below because React needs the same hooks in the same
  // order on each render, whether or not a record has been found.
  const { record, notFound, isLoading, annul } = usePNumberView({ pnumber, pnumberId, close });
  const dialog = useRef<ConfirmAdmissionRequestDialog>(null);

  // Two states share this branch: the search is still running, or it has ended without the record.
  // Past this point `record` is known to be defined, which the header and footer rely on.
  if (!record) {
    return (
      <View style={styles.center} testID="pnumberView">
        {notFound ? (
          <AppText style={styles.grey} testID="pnumberView.notFound">
            {PNUMBER_NOT_FOUND_TEXT}
          </AppText>
        ) : (
          <ActivityIndicator color={MainColors.main} testID="pnumberView.spinner" />
        )}
      </View>
    );
  }

  // A missing `is_update` counts as not replaceable, since the field is optional and the
  // comparison asks for exactly true. This one flag drives the info text, the state of the replace
  // button and the explanation under it.
  const replaceable = record.is_update === true;
  const history = historyOf(record);

  // Optional parts are left out when the record lacks them. The rejection reason is tested by
  // type, so null and undefined draw nothing, whereas an empty text would still take up a row.
  const header = (
    <View>
      <SingleRow
        title={plateTitle(record)}
        subtitle={record.object?.fullname}
        value={record.state_name}
        arrow={false}
        testID="pnumberView.number"
      />
      {record.brand && (
        <SingleRow
          title={AppTranslate.t('PNumbersScreenFormLabelCarBrand')}
          subtitle={record.brand.name_ru}
          arrow={false}
          testID="pnumberView.brand"
        />
      )}
      {typeof record.rejected_reason === 'string' && (
        <AppText style={[styles.text, styles.danger]} testID="pnumberView.rejected">
          {record.rejected_reason}
        </AppText>
      )}
      <AppText style={[styles.text, styles.grey]} testID="pnumberView.info1">
        {textOrDefault(record.info1, 'PNumbersInfo1')}
      </AppText>
      <AppText style={styles.heading}>{HISTORY_HEADING}</AppText>
    </View>
  );

  // The annul button disappears once the state is 'deactivate', and pressing it merely opens the
  // dialog. The replace button stays visible but disabled when replacement is not allowed, with
  // the reason written below it.
  const footer = (
    <View style={styles.footer}>
      {replaceable && (
        <AppText style={[styles.text, styles.grey]} testID="pnumberView.info2">
          {textOrDefault(record.info2, 'PNumbersInfo2')}
        </AppText>
      )}
      {record.state_id !== 'deactivate' && (
        <BrownButton
          title={ANNUL_BUTTON}
          isLoading={isLoading}
          onPress={() => dialog.current?.show()}
          testID="pnumberView.annul"
        />
      )}
      <View style={styles.gap} />
      <BrownButton
        title={AppTranslate.t('PNumbersBtnReplace')}
        isLoading={isLoading}
        disabled={!replaceable || isLoading}
        onPress={() => {
          // `replace` puts the edit screen in this screen's place on the stack. When the edit
          // screen pops after a save, the user lands on the screen beneath and not on a view still
          // holding the old record.
          if (replaceable) navigation.replace('PNumbersEditScreen', { pnumber: record });
        }}
        testID="pnumberView.replace"
      />
      {!replaceable && (
        <AppText style={[styles.text, styles.grey]} testID="pnumberView.noReplace">
          {NO_REPLACE_TEXT}
        </AppText>
      )}
    </View>
  );

  // History entries carry no id of their own, so the row's position serves as its key and as the
  // end of its `testID`. Header and footer are drawn for an empty history as well, so the actions
  // stay reachable.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="pnumberView"
        data={history}
        keyExtractor={(_entry, index) => String(index)}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          <AppText style={[styles.text, styles.grey]} testID="pnumberView.noHistory">
            {EMPTY_HISTORY_TEXT}
          </AppText>
        }
        ItemSeparatorComponent={LineSeparator}
        renderItem={({ item, index }) => (
          <SingleRow
            title={item.state}
            value={serverDay(item.created_at)}
            arrow={false}
            testID={`pnumberView.history.${index}`}
          />
        )}
      />
      <ConfirmAdmissionRequestDialog ref={dialog} message={ANNUL_QUESTION} onConfirm={annul} />
    </View>
  );
}

export default PNumbersViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainColors.mainBackground,
  },
  text: { fontSize: 14, marginHorizontal: 16, marginVertical: 8 },
  grey: { color: MainColors.gray },
  danger: { color: MainColors.dangerColor },
  heading: {
    fontSize: 19,
    fontWeight: 'bold',
    color: MainColors.main,
    textAlign: 'center',
    marginVertical: 12,
  },
  footer: { paddingHorizontal: 16, paddingVertical: 16 },
  gap: { height: 16 },
});
