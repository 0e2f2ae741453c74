/*
 * Lets the user search the car brands and hands the tapped one back to the screen that opened the
 * picker. Mounting requests the brands into the store, the search text narrows what the store
 * holds, and a tap gives the brand to offerPick together with the route's `pick`. The marked row
 * follows the pass form's current values, so this screen keeps no selection of its own.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { offerPick } from '../../../app/navigation/pickResult';
import type { MainScreenProps } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { getFormValues } from '../../../kit/form';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { MainColors } from '../../../kit/theme';
import { SearchBar } from '../../../kit/widgets/SearchBar';
import { getCarBrands } from '../actions';
import { brandTitle, filterBrands } from '../carBrands';
import { PASS_REQUEST_FORM } from '../form/admissionFormConfig';
import { carBrandsSelector } from '../selectors';
import type { AdmissionFormValues, CarBrand } from '../types';

const passFormValues = getFormValues<AdmissionFormValues>(PASS_REQUEST_FORM.form);
const keyOf = (brand: CarBrand) => String(brand.id);

/** The car brand catalogue with a search; a tapped brand goes to the opener, which closes the picker. */
export function CarBrandsListScreen({ navigation, route }: MainScreenProps<'CarBrandsListScreen'>) {
  const { pick } = route.params;
  const dispatch = useAppDispatch();
  const brands = useAppSelector(carBrandsSelector);
  // Undefined while the form has no brand; the row tests for that first, so a missing id marks
  // nothing. It also goes to the list as extraData, because FlatList would not redraw its rows
  // when only the mark changes.
  const markedId = useAppSelector((state) => passFormValues(state).brand?.id);
  const [search, setSearch] = useState('');
  // Filters again only when the brands or the search text change, not when the mark does.
  const shown = useMemo(() => filterBrands(brands, search), [brands, search]);

  useEffect(() => {
    void dispatch(getCarBrands());
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="carBrands">
      <SearchBar onChangeText={setSearch} testID="carBrands.search" />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        extraData={markedId}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={LineSeparator}
        renderItem={({ item }) => (
          <SingleRow
            title={brandTitle(item.name)}
            arrow={false}
            selected={markedId !== undefined && item.id === markedId}
            onPress={() => offerPick(navigation, pick, item)}
            testID={`carBrands.row.${keyOf(item)}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
});
