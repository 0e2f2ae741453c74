/*
 * Checks the refresh control a list gets per platform: a pull gesture on iOS and Android, a button
 * in the list header on the web. Each test sets `Platform.OS` before it renders, because the list
 * reads it while rendering, then finds the parts by test ids derived from the list's own. The
 * `refreshing` flag decides whether the web button shows its label or a spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppText } from '../text/AppText';
import { RefreshableList } from './RefreshableList';

// The icon font loads asynchronously; here it draws nothing.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Built inside the factory because jest hoists `jest.mock` above the imports and constants, so
  // an outer variable would not be ready yet.
  const Ionicons = () => null;
  Ionicons.glyphMap = { refresh: 1 };
  return { __esModule: true, default: Ionicons, Ionicons };
});

const ROWS = [{ id: 1 }, { id: 2 }];

/**
 * Hands back the `onRefresh` mock, so a test can count calls without building its own.
 */
function draw(refreshing: boolean, onRefresh = jest.fn()) {
  render(
    <RefreshableList
      testID="news.list"
      data={ROWS}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <AppText>{`row ${item.id}`}</AppText>}
      ListHeaderComponent={<AppText testID="news.banner">banner</AppText>}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />,
  );
  return onRefresh;
}

describe('RefreshableList', () => {
  // Puts the replaced `Platform.OS` back, so one test's platform does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each(['ios', 'android'] as const)('on %s refreshes by pulling, with no extra control', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onRefresh = draw(true);
    const { refreshControl } = screen.getByTestId('news.list').props;
    expect(refreshControl.props.refreshing).toBe(true);
    // No gesture is simulated: the handler is called straight from the props of the
    // `RefreshControl` element.
    refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('news.list.refresh')).toBeNull();
    expect(screen.getByTestId('news.banner')).toBeTruthy();
  });

  it('on the web shows "Обновить" above the list header; a press refreshes', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onRefresh = draw(false);
    // The web branch takes `onRefresh` out of the props it spreads, so `FlatList` gets no handler
    // from which to make a pull control.
    expect(screen.getByTestId('news.list').props.refreshControl).toBeUndefined();
    expect(screen.getByTestId('news.list.refresh')).toHaveTextContent('Обновить');
    expect(screen.getByTestId('news.banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news.list.refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('on the web, while a refresh runs, the control spins and takes no press', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onRefresh = draw(true);
    const control = screen.getByTestId('news.list.refresh');
    expect(control).not.toHaveTextContent('Обновить');
    expect(control.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // `disabled` follows `refreshing`, so the press never reaches `onRefresh` and a second refresh
    // cannot start from here.
    fireEvent.press(control);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
