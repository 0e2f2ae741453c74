import { useState } from 'react';

import type { MainScreenProps } from '../../../app/navigation/types';
import { EMPTY_LIST } from '../../../core/empty';
import type { CatalogItem } from '../types';
import { selectedCallbackOf } from './catalogPicker';
import { CatalogPickerList } from './CatalogPickerList';

function flatsOf(params: Readonly<Record<string, unknown>> | undefined): readonly CatalogItem[] {
  const flats = params?.flats;
  return Array.isArray(flats) ? (flats as CatalogItem[]) : EMPTY_LIST;
}

/** The flats of the chosen house; a choice accepted by the caller closes all three pickers. */
export function SelectFlatModal({ navigation, route }: MainScreenProps<'SelectFlatModal'>) {
  const flats = flatsOf(route.params);
  const onSelected = selectedCallbackOf(route.params);
  const [search, setSearch] = useState('');
  const [selectedId, setSelectedId] = useState<CatalogItem['id'] | undefined>(undefined);

  const onPress = (flat: CatalogItem) => {
    setSelectedId(flat.id);
    if (onSelected?.(flat)) navigation.pop(3);
  };

  return (
    <CatalogPickerList
      items={flats}
      search={search}
      onSearch={setSearch}
      selectedId={selectedId}
      onPress={onPress}
      testID="selectFlat"
    />
  );
}
