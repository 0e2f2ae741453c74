/*
 * Loads the street list on opening, shows the streets from the store and leads a tapped one on to
 * the house picker. Only the street's id and the opener's `pick` go along; the house picker loads
 * its own list.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import type { MainScreenProps } from '../../../app/navigation/types';
import { useAppDispatch } from '../../../app/store/hooks';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { getStreetList } from '../actions';
import type { CatalogItem } from '../types';
import { streetSelector } from '../selectors';
import { CatalogPickerList } from './CatalogPickerList';

const selectLoading = isLoadingSelector('catalogObjects');

/** The first step of naming premises: the street. Streets loaded earlier show at once. */
export function SelectStreetModal({ navigation, route }: MainScreenProps<'SelectStreetModal'>) {
  const dispatchCall = useAppDispatch();
  const streets = useSelector(streetSelector);
  const isLoading = useSelector(selectLoading);
  const [search, setSearch] = useState('');
  const [selectedId, setSelectedId] = useState<CatalogItem['id'] | undefined>(undefined);
  // The screen may be opened without parameters; `pick` is then undefined and is handed on as
  // such.
  const pick = route.params?.pick;

  useEffect(() => {
    void dispatchCall(getStreetList());
  }, [dispatchCall]);

  const onPress = (street: CatalogItem) => {
    // Marked before navigating, so the row is already highlighted when the user comes back to this
    // list.
    setSelectedId(street.id);
    navigation.navigate('SelectHouseModal', { streetId: street.id, pick });
  };

  return (
    <CatalogPickerList
      items={streets}
      search={search}
      onSearch={setSearch}
      selectedId={selectedId}
      onPress={onPress}
      isLoading={isLoading}
      testID="selectStreet"
    />
  );
}
