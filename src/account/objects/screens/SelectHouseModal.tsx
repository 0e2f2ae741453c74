/*
 * Loads the houses of the street named in the route and asks for a house's flats when it is
 * tapped. The houses travel through the store, while the flats are taken straight from the awaited
 * call and handed to the next picker as a route parameter. `pick` is passed along unchanged, so
 * the last picker reached can answer the opener.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { offerPick } from '../../../app/navigation/pickResult';
import type { MainScreenProps } from '../../../app/navigation/types';
import { useAppDispatch } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { getFlatsInObject, getObjectsOnStreet } from '../actions';
import type { CatalogItem } from '../types';
import { housesSelector } from '../selectors';
import { houseStepOf } from './catalogPicker';
import { CatalogPickerList } from './CatalogPickerList';

const selectLoading = isLoadingSelector('catalogObjects');

interface HouseInputs {
  streetId: CatalogItem['id'];
}

/**
 * The houses of one street. A house with flats leads to the flat picker; a
 * house without flats is itself the premises, offered to the opener.
 */
export function SelectHouseModal({ navigation, route }: MainScreenProps<'SelectHouseModal'>) {
  const dispatchCall = useAppDispatch();
  const { streetId, pick } = route.params;
  // Created once per mounted picker, so renders share one selector; the street id is given as an
  // input on each run.
  const selectHouses = useMemo(() => housesSelector<HouseInputs>((_state, inputs) => inputs.streetId), []);
  const houses = useSelector((state: RootState) => selectHouses(state, { streetId }));
  const isLoading = useSelector(selectLoading);
  const [search, setSearch] = useState('');
  const [selectedId, setSelectedId] = useState<CatalogItem['id'] | undefined>(undefined);

  const mounted = useRef(false);
  useEffect(() => {
    // Set inside the effect, so that a repeated run after the cleanup turns it on again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The reply is not awaited here: the reducer files it under "street_" and the id, and the
    // selector picks it up.
    void dispatchCall(getObjectsOnStreet(streetId));
  }, [dispatchCall, streetId]);

  const onPress = async (house: CatalogItem) => {
    setSelectedId(house.id);
    const step = houseStepOf(await dispatchCall(getFlatsInObject(house.id)));
    // A reply after the picker closed leads nowhere.
    if (!mounted.current) return;
    // An empty flat list gives "house" and offers the tapped house itself. The kind "none" has no
    // branch, so after a failed call the picker stays open and the row can be tapped again.
    if (step.kind === 'flats') navigation.navigate('SelectFlatModal', { flats: step.flats, pick });
    else if (step.kind === 'house') offerPick(navigation, pick, house);
  };

  return (
    <CatalogPickerList
      items={houses}
      search={search}
      onSearch={setSearch}
      selectedId={selectedId}
      onPress={(house) => void onPress(house)}
      isLoading={isLoading}
      testID="selectHouse"
    />
  );
}
