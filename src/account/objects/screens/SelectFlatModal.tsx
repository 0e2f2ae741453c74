import { useState } from 'react';

import { offerPick } from '../../../app/navigation/pickResult';
import type { MainScreenProps } from '../../../app/navigation/types';
import type { CatalogItem } from '../types';
import { CatalogPickerList } from './CatalogPickerList';

/** The flats of the chosen house; the tapped one is offered to the opener, which closes the pickers once it takes it. */
export function SelectFlatModal({ navigation, route }: MainScreenProps<'SelectFlatModal'>) {
  const { flats, pick } = route.params;
  const [search, setSearch] = useState('');
  const [selectedId, setSelectedId] = useState<CatalogItem['id'] | undefined>(undefined);

  const onPress = (flat: CatalogItem) => {
    setSelectedId(flat.id);
    offerPick(navigation, pick, flat);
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
