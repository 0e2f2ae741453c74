/*
 * Checks what a tap on each kind of hub row does, by drawing HubMenu with real row lists and a
 * navigation that only records. Expected actions are built with the same CommonActions creators
 * the menu uses and compared by value. The web-site row goes to the mocked address opener instead,
 * so its case looks at both recorders.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { SITE_URL } from '../../../core/config';
import { openAddress } from '../../../platform/linking';
import { infoScreenParams } from '../../pages/infoScreenParams';
import { homeRows, scMenuRows, type HubFlags } from '../hubRows';
import { HubMenu } from './HubMenu';

// The opener answers false, as for a refusal, so no case depends on a browser.
jest.mock('../../../platform/linking', () => ({ openAddress: jest.fn(async () => false) }));

const opener = openAddress as jest.MockedFunction<typeof openAddress>;
const FLAGS: HubFlags = { enableFoodDelivery: false, enableHelpDesk: true, enableCounters: true };

/**
 * HubMenu needs nothing of navigation but dispatch, so one mock function stands for the whole
 * navigator.
 */
function draw(rows: ReturnType<typeof homeRows>) {
  const navigation = { dispatch: jest.fn() };
  render(<HubMenu rows={rows} navigation={navigation} testID="menu" />);
  return navigation;
}

// mockClear drops the recorded calls but keeps the implementation, so the opener still answers
// false.
beforeEach(() => opener.mockClear());

describe('a hub menu', () => {
  it('draws every row at once in a scroll view, the last one below the fold included', () => {
    draw(homeRows(FLAGS));
    const menu = screen.getByTestId('menu');
    expect(screen.UNSAFE_getByType(ScrollView).props.testID).toBe('menu');
    // A FlatList draws a ScrollView too, so the check above would not tell them apart; it would
    // also draw only a first batch of the 13 rows.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(within(menu).getAllByRole('button')).toHaveLength(13);
    expect(screen.getByTestId('menu.row.support')).toHaveTextContent('Связь с тех.поддержкой');
  });

  it('a page row opens the page viewer with the parameters of its page', () => {
    const navigation = draw(homeRows(FLAGS));
    fireEvent.press(screen.getByTestId('menu.row.telecom'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('InfoScreen', infoScreenParams('MenuTelecom', { enableFoodDelivery: false })),
    );
  });

  it('a screen row opens its route without parameters', () => {
    const navigation = draw(homeRows(FLAGS));
    fireEvent.press(screen.getByTestId('menu.row.way'));
    expect(navigation.dispatch).toHaveBeenCalledWith(CommonActions.navigate('MapWayScreen'));
  });

  it('the web-site row hands the site to the opener as a web address; a refusal leaves the menu as it is', async () => {
    const navigation = draw(homeRows(FLAGS));
    fireEvent.press(screen.getByTestId('menu.row.site'));
    expect(opener).toHaveBeenCalledWith('url', SITE_URL);
    // Lets the opener's answer settle before checking that nothing was dispatched because of it.
    await Promise.resolve();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('menu')).toBeTruthy();
  });
});

describe('the management-company menu with its switches off', () => {
  it('"Обращения в УК" is inert; "Счетчики" opens the overlay; "Квитанции за ЖКУ" its screen', () => {
    const navigation = draw(scMenuRows({ ...FLAGS, enableHelpDesk: false, enableCounters: false }));
    fireEvent.press(screen.getByTestId('menu.row.requests'));
    // With its switch off this row has no whenDisabled target, so the tap has nothing to run.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('menu.row.counters'));
    expect(navigation.dispatch).toHaveBeenLastCalledWith(CommonActions.navigate('InfoDialog'));
    fireEvent.press(screen.getByTestId('menu.row.accounts'));
    expect(navigation.dispatch).toHaveBeenLastCalledWith(CommonActions.navigate('ReceiptsListNewScreen'));
    // One for the overlay and one for the bills; the inert row added none.
    expect(navigation.dispatch).toHaveBeenCalledTimes(2);
  });

  it('with them on, both open their screens', () => {
    const navigation = draw(scMenuRows(FLAGS));
    fireEvent.press(screen.getByTestId('menu.row.requests'));
    fireEvent.press(screen.getByTestId('menu.row.counters'));
    // Comparing the whole call list also fixes the order and rules out an extra dispatch, such as
    // the overlay opening as well.
    expect(navigation.dispatch.mock.calls).toEqual([
      [CommonActions.navigate('DialogListScreen')],
      [CommonActions.navigate('UserObjectsScreen')],
    ]);
  });
});
