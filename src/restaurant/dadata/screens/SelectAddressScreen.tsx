/*
 * Lets the user find a delivery address by typing and hands the chosen suggestion back to where it
 * is needed. Typed text goes into `useAddressSearch`, which sends the searches, while the results
 * are read separately from the store through `dadataSelector`. Tapping a result goes back to the
 * same hook, which decides whether it counts as a choice. Only a choice enables saving, which
 * passes the whole suggestion on and then leaves the screen.
 */
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { offerPick } from '../../../app/navigation/pickResult';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector, useAppStore } from '../../../app/store/hooks';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { change } from '../../../kit/form';
import { KeyboardAwareScroll } from '../../../kit/layout/KeyboardAwareScroll';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme/MainColors';
import { MainMetrics } from '../../../kit/theme/MainMetrics';
import { ORDER_CONFIRM_FORM } from '../../order/orderForm';
import { loadAvaliableZones } from '../actions';
import { SuggestionLine } from '../components/SuggestionLine';
import { dadataSelector } from '../selectors';
import { useAddressSearch } from '../useAddressSearch';

type Props = MainScreenProps<'SelectAddressScreen'>;

const FIELD_LABEL = 'Начните вводить адрес';
/**
 * The text lives in the search hook and not in a registered form, so the field gets a constant
 * meta and never shows an error or a touched state.
 */
const UNTOUCHED = { touched: false, visited: false, error: undefined } as const;
const noop = () => undefined;

/** The delivery address by search: a house-level suggestion goes back to the order form. */
export function SelectAddressScreen({ navigation, route }: Props) {
  const callApi = useApiDispatch();
  const store = useAppStore();
  const suggestions = useAppSelector(dadataSelector);
  const { text, selected, type, tap } = useAddressSearch(callApi);

  // The zones are requested on mount and again only if `callApi` changes identity; nothing here
  // waits for the reply.
  useEffect(() => {
    void callApi(loadAvaliableZones());
  }, [callApi]);

  const save = () => {
    // `selected` is null after any typing and after a tap on a suggestion without a house, so
    // there is nothing to hand over then.
    if (!selected) return;
    const pick = route.params?.pick;
    // An opener that passed `pick` in the route gets the suggestion through `offerPick`; without
    // it the record is written to `customAddress` of the order form.
    if (pick) offerPick(navigation, pick, selected);
    else store.dispatch(change(ORDER_CONFIRM_FORM, 'customAddress', selected));
    // Leaving comes last, so the choice is already handed over when the previous screen shows
    // again.
    navigation.goBack();
  };

  return (
    <KeyboardAwareScroll testID="address" style={styles.screen} contentContainerStyle={styles.content}>
      <AppText style={styles.hint}>Выберите адрес из списка</AppText>
      <MaterialTextInput
        testID="address.search"
        label={FIELD_LABEL}
        accessibilityLabel={FIELD_LABEL}
        autoCapitalize="none"
        autoCorrect={false}
        input={{
          name: 'address',
          value: text,
          // Each change goes through `type`, which drops the current choice: editing a chosen
          // address disables the save button until a house is tapped again.
          onChange: (v) => type(String(v)),
          onBlur: noop,
          onFocus: noop,
        }}
        meta={UNTOUCHED}
      />
      <View style={styles.list}>
        {suggestions.map((suggestion, index) => (
          <TouchableOpacity
            key={`${index}-${String(suggestion.value)}`}
            testID={`address.suggestion.${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => tap(suggestion)}
          >
            <SuggestionLine
              text={String(suggestion.value ?? '')}
              testID={`address.suggestion.${index}.text`}
            />
          </TouchableOpacity>
        ))}
      </View>
      <BrownButton
        testID="address.save"
        title="Сохранить"
        disabled={!selected}
        onPress={save}
        style={styles.save}
      />
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: MainColors.mainBackground },
  content: { paddingHorizontal: MainMetrics.marginHorizontal, paddingVertical: MainMetrics.marginVertical },
  hint: { fontSize: 16, color: MainColors.textColor, marginBottom: 10 },
  list: { marginVertical: 10 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MainColors.iconsColor,
  },
  save: { flex: 0, marginTop: 20 },
});
