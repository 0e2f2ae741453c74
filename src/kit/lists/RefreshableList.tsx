import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
} from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { AppTranslate } from '../i18n/AppTranslate';
import { AppText } from '../text/AppText';
import { MainColors, MainMetrics } from '../theme';

export interface ListRefreshProps {
  /** A refresh runs (the list's request status). */
  refreshing: boolean;
  onRefresh: () => void;
}

/** Pulling a list down refreshes it on the phones; a browser has no such gesture. */
export function hasPullToRefresh(): boolean {
  return Platform.OS !== 'web';
}

/**
 * The web's stand-in for pull to refresh: a control at the head of the
 * list, "Обновить", with a spinner in its place while the refresh runs.
 */
export function ListRefreshButton({ refreshing, onRefresh, testID }: ListRefreshProps & { testID?: string }) {
  const label = AppTranslate.t('ListRefresh');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.button}
    >
      {refreshing ? (
        <ActivityIndicator color={MainColors.main} />
      ) : (
        <>
          <AppIcon name="refresh" size={18} color={MainColors.mainIcon} />
          <AppText style={styles.label}>{label}</AppText>
        </>
      )}
    </Pressable>
  );
}

type Header = ComponentType | ReactElement | null | undefined;

function drawHeader(Header: Header): ReactNode {
  if (Header === null || Header === undefined || isValidElement(Header)) return Header;
  return <Header />;
}

export type RefreshableListProps<T> = FlatListProps<T> & ListRefreshProps;

/**
 * A list the user can refresh everywhere: pull to refresh on Android and
 * iOS, and on the web the "Обновить" control at the head of the list, above
 * the list's own header (its test id is the list's, followed by ".refresh").
 */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  ListHeaderComponent,
  testID,
  ...list
}: RefreshableListProps<T>) {
  if (hasPullToRefresh()) {
    return (
      <FlatList
        {...list}
        testID={testID}
        ListHeaderComponent={ListHeaderComponent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    );
  }
  return (
    <FlatList
      {...list}
      testID={testID}
      ListHeaderComponent={
        <>
          <ListRefreshButton
            refreshing={refreshing}
            onRefresh={onRefresh}
            testID={testID === undefined ? undefined : `${testID}.refresh`}
          />
          {drawHeader(ListHeaderComponent)}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 44,
    paddingHorizontal: MainMetrics.marginHorizontal,
  },
  label: { marginLeft: 6, fontSize: 16, color: MainColors.mainIcon },
});
