/*
 * Shows the favourite passes in a list that refreshes by pulling and opens a tapped pass in the
 * pass form. Paging lives in useFavoritesList: its listProps carry the scroll, layout and content
 * size handlers that decide when another page is due, so they have to reach the list unchanged.
 * The loaded pages come back through the store as favorites, and favoriteRow turns a pass into its
 * texts only when its row is drawn.
 */
import { StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { RefreshableList } from '../../../kit/lists/RefreshableList';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import { favoriteRow } from '../passRows';
import type { Admission } from '../types';
import { useFavoritesList } from './useFavoritesList';

/** The passes the resident marked as favourites. */
export function AdmissionsFavoritesListScreen({
  navigation,
}: MainScreenProps<'AdmissionsFavoritesListScreen'>) {
  const { favorites, isLoading, refresh, listProps } = useFavoritesList();
  // The key joins id and position: pass 7 in third place gets `7@2`, so an id that occurs twice
  // still yields two distinct keys. The empty text waits for isLoading to drop, or it would show
  // during the first load.
  return (
    <View style={styles.screen}>
      <RefreshableList<Admission>
        testID="favorites.list"
        data={favorites}
        keyExtractor={(item, index) => `${String(item.id)}@${index}`}
        ItemSeparatorComponent={LineSeparator}
        refreshing={isLoading}
        onRefresh={refresh}
        {...listProps}
        ListEmptyComponent={
          isLoading ? null : (
            <AppText style={styles.empty} testID="favorites.empty">
              {AppTranslate.t('AdmissionEmptyList')}
            </AppText>
          )
        }
        renderItem={({ item }) => {
          const row = favoriteRow(item);
          return (
            <SingleRow
              title={row.title}
              subtitle={row.subtitle}
              value={row.value}
              arrow={false}
              onPress={() => navigation.navigate('AdmissionEditScreen', { admission: item })}
              testID={`favorites.row.${String(item.id)}`}
            />
          );
        }}
      />
    </View>
  );
}

export default AdmissionsFavoritesListScreen;

const styles = StyleSheet.create({
  // Filling the card, not growing with the list, so the list scrolls itself (a browser's card grows with its content).
  screen: { ...StyleSheet.absoluteFill, backgroundColor: MainColors.mainBackground },
  empty: { textAlign: 'center', color: MainColors.gray, fontSize: 16, marginTop: 30 },
});
