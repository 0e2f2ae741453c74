/*
 * Shows passes and plate numbers in two segments, with an optional news banner above and three
 * floating order buttons over the list. usePassesList owns the data, the chosen segment and the
 * paging; the screen turns its items into rows and sends pulls, scrolls and segment taps back to
 * it. Two triggers ask for a further page, the list's end event and the scroll handler, and both
 * may fire freely because loadMore ignores calls while a load or its hold lasts.
 */
import { useWindowDimensions, ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { openNewsItem } from '../../../info/news';
import { AnimatedFloatButton } from '../../../kit/buttons/AnimatedFloatButton';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { RefreshableList } from '../../../kit/lists/RefreshableList';
import { FlashImage } from '../../../kit/overlays/FlashImage';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import { PassRowView } from '../components/PassRowView';
import { PassSegments } from '../components/PassSegments';
import { passRows, type PassRow } from '../passRows';
import { usePassesList } from './usePassesList';

const CAMERA = require('../../../../res/camera.png');

/** The gap between the floating buttons and from the window's edges. */
const FAB_MARGIN = 20;
/**
 * Used for both the spacing of the buttons and the empty footer, 56 + 2 * 20 = 96 high, which lets
 * the last row scroll clear of them.
 */
const FAB_SIZE = 56;
/** The next page is asked for once less than half the list's visible length is left below. */
const END_THRESHOLD = 0.5;

/** The passes and the plate numbers, active or archived, with the news banner and the three order buttons. */
export function AdmissionsListScreen({ navigation, route }: MainScreenProps<'AdmissionsListScreen'>) {
  const admissionId = route.params?.admissionId;
  // An id that changes while the screen is open makes the hook return to the active segment and
  // reload it. Anything but a number counts as no id; the active list still loads on mount.
  const list = usePassesList(typeof admissionId === 'number' ? admissionId : undefined);
  const { width } = useWindowDimensions();
  const rows = passRows(list.items);
  // Decides where loading shows: the pull spinner at the top for page 0, the footer spinner for
  // later pages. The counter sits in a ref, so it is read afresh on each render but causes none
  // itself.
  const firstPage = list.nextPage() === 0;

  // The row's kind picks the target: a plate opens its own view screen, a pass opens the form
  // filled with it. A row of neither kind ignores the tap.
  const open = (row: PassRow) => {
    if (row.kind === 'plate') navigation.navigate('PNumbersViewScreen', { pnumber: row.item });
    else if (row.kind === 'pass') navigation.navigate('AdmissionEditScreen', { admission: row.item });
  };

  // Buttons line up from the right edge: index 0 sits at 20, index 1 at 96 and index 2 at 172.
  const fab = (index: number) => ({ right: FAB_MARGIN + index * (FAB_SIZE + FAB_MARGIN) });

  return (
    <View style={styles.screen} testID="admissions">
      {list.banner && (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Новость"
          onPress={() => openNewsItem(navigation, list.banner?.id)}
          testID="admissions.banner"
        >
          <FlashImage uri={list.banner.banner_img ?? ''} width={width} testID="admissions.banner.image" />
        </Pressable>
      )}
      <PassSegments selectedIndex={list.segment} onChange={list.show} />
      <RefreshableList<PassRow>
        testID="admissions.list"
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <PassRowView row={item} onPress={open} />}
        ItemSeparatorComponent={LineSeparator}
        initialNumToRender={30}
        onEndReached={list.loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        // The list reports its end once per length; a scroll near the end after the busy hold asks again.
        onScroll={({ nativeEvent }) => {
          const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
          // Height still hidden below the visible part. With content 2000, a viewport of 800 and
          // an offset of 900, 300 is left, which is under 800 * 0.5 = 400, so the next page is
          // asked for.
          const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
          if (left < layoutMeasurement.height * END_THRESHOLD) list.loadMore();
        }}
        scrollEventThrottle={16}
        refreshing={list.isLoading && firstPage}
        onRefresh={list.refresh}
        ListEmptyComponent={
          list.isLoading ? null : (
            <AppText style={styles.empty} testID="admissions.empty">
              {AppTranslate.t('AdmissionEmptyList')}
            </AppText>
          )
        }
        ListFooterComponent={
          list.isLoading && !firstPage ? (
            <ActivityIndicator color={MainColors.main} style={styles.more} testID="admissions.more" />
          ) : (
            <View style={styles.fabRoom} />
          )
        }
      />
      <AnimatedFloatButton
        icon="add"
        title="Заказать пропуск"
        styles={fab(0)}
        onPress={() => navigation.navigate('AdmissionEditScreen')}
        testID="admissions.add"
      />
      <AnimatedFloatButton
        img={CAMERA}
        title="Добавить номер"
        styles={fab(1)}
        onPress={() => navigation.navigate('PNumbersEditScreen')}
        testID="admissions.plate"
      />
      <AnimatedFloatButton
        icon="card"
        title="Заказать пластиковый пропуск"
        styles={fab(2)}
        onPress={() => navigation.navigate('AdmissionCardEditScreen')}
        testID="admissions.card"
      />
    </View>
  );
}

export default AdmissionsListScreen;

const styles = StyleSheet.create({
  // Filling the card, not growing with the list, so the list scrolls itself (a browser's card grows with its content).
  screen: { ...StyleSheet.absoluteFill, backgroundColor: MainColors.mainBackground },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: MainColors.gray, fontSize: 16, marginTop: 30 },
  more: { marginVertical: 16 },
  fabRoom: { height: FAB_SIZE + 2 * FAB_MARGIN },
});
