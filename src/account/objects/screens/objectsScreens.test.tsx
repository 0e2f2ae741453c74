/*
 * Runs the two objects screens in a real navigation stack against faked network replies and a
 * faked clock. A test queues its replies, opens a screen through the navigation service, and then
 * checks the rows, the number of calls and the routes in the stack. Calls for which no reply was
 * queued stay open until the test answers them by hand, which is how the loading state and late
 * replies are reached. The store lives as long as one mounted stack, so an earlier visit can fill
 * it for a later one.
 */
import 'react-native-gesture-handler/jestSetup';

import type { RefObject } from 'react';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { passTime, withFakeClock } from '../../../testing/clock';
import { FakeXhr, jsonReply, type FakeReply } from '../../../testing/FakeXhr';
import { renderScreens, type NavigationHandle } from '../../../testing/renderScreens';
import { stubScreen } from '../../../testing/screens';
import { ToastError } from '../../../kit/alerts/ToastError';
import { MyObjectsScreen } from './MyObjectsScreen';
import { OPENING_WAIT_MS, UserObjectsScreen } from './UserObjectsScreen';

jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);

/**
 * Neither address holds a part that the reducer cuts, so a row's title is simply its number and
 * this text.
 */
const FLAT = { id: 501, fullname: 'ул. Озёрная, д. 1, кв. 12', type_name: 'Квартира' };
const PARKING = { id: 502, fullname: 'ул. Озёрная, д. 1, машиноместо 45', type_name: 'Машиноместо' };

const objectsReply = (items: unknown[]): FakeReply =>
  jsonReply({ result: { status: 1, message: '', obj: { items } } });

/** Replies to the objects calls in turn; a missing one leaves its call hanging (answered by hand). */
let replies: (FakeReply | undefined)[];
const objectCalls = () => FakeXhr.to('account/objects');

let nav: RefObject<NavigationHandle | null>;

/** The objects screens in a stack above the management-company menu. */
async function mount() {
  ({ nav } = renderScreens({
    screens: {
      ScMenuScreen: stubScreen('ScMenuScreen'),
      UserObjectsScreen,
      MyObjectsScreen,
      CountersListScreen: stubScreen('CountersListScreen'),
    },
    // The queue is read when a call is made, so a test may assign `replies` after `beforeEach` has
    // mounted the stack.
    replies: (request) => (request.url.includes('account/objects') ? replies.shift() : undefined),
    // The stack's own transition: the list waits for its end before it jumps.
    screenOptions: {},
  }));
  await screen.findByTestId('screen.ScMenuScreen');
  NavigationService.setTopLevelNavigator(nav.current);
}

async function open(route: 'UserObjectsScreen' | 'MyObjectsScreen') {
  await act(async () => NavigationService.navigate(route));
}

/** Long enough for the opening transition and the jump after it. */
async function pause(ms = OPENING_WAIT_MS + 300) {
  // By default 1000 ms: the 700 ms after which the screen stops waiting for the transition, and
  // 300 ms more. A check that nothing opened proves something only after this time.
  await passTime(ms);
}

/**
 * A key belongs to one opened screen, so it tells a screen that stayed from another with the same
 * name and parameters.
 */
const routeKeys = () => (nav.current!.getRootState() as NavigationState).routes.map((r) => r.key);
const stackRoutes = () =>
  (nav.current!.getRootState() as NavigationState).routes.map((r) => ({ name: r.name, params: r.params }));
/** The title and subtitle of each row, top to bottom. */
const rowTitles = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/\.row\.\d+\.lines$/)
    .map((lines) =>
      within(lines)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
/**
 * The indicator's state and the pull handler are read from the list's own props; tests call
 * `onRefresh` directly in place of a pull gesture.
 */
const refreshControl = (list: string) => screen.getByTestId(list).props.refreshControl.props;

withFakeClock();

beforeEach(async () => {
  FakeXhr.install();
  replies = [];
  jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
  await mount();
});

afterEach(() => {
  // The service outlives a test, so it must not keep pointing at a stack that is gone.
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
  FakeXhr.uninstall();
});

describe('the objects for the meters', () => {
  it('a user with one object lands on its meters in place of the list; back returns to the menu', async () => {
    replies = [objectsReply([FLAT])];
    await open('UserObjectsScreen');
    await waitFor(() => expect(screen.getByTestId('screen.CountersListScreen')).toBeTruthy(), {
      timeout: 3000,
    });
    // The objects screen is missing from the routes because the jump replaces it. Had it been
    // pushed over, going back would land on the list.
    expect(stackRoutes()).toEqual([
      { name: 'ScMenuScreen', params: undefined },
      { name: 'CountersListScreen', params: { objectId: 501 } },
    ]);
    expect(objectCalls()).toHaveLength(1);

    await act(async () => NavigationService.back());
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(['ScMenuScreen']));
  });

  it("two objects: numbered rows with arrows, no jump; a row opens that object's meters", async () => {
    replies = [objectsReply([FLAT, PARKING])];
    await open('UserObjectsScreen');
    await waitFor(() => expect(rowTitles('userObjects')).toHaveLength(2));
    expect(rowTitles('userObjects')).toEqual([
      ['1) ул. Озёрная, д. 1, кв. 12', 'Квартира'],
      ['2) ул. Озёрная, д. 1, машиноместо 45', 'Машиноместо'],
    ]);
    expect(screen.getByTestId('userObjects.row.1.arrow')).toBeTruthy();
    // Without this wait the test would pass even if a jump were still pending.
    await pause();
    expect(stackRoutes().map((r) => r.name)).toEqual(['ScMenuScreen', 'UserObjectsScreen']);

    await act(async () => fireEvent.press(screen.getByTestId('userObjects.row.2')));
    await waitFor(() =>
      expect(stackRoutes()).toEqual([
        { name: 'ScMenuScreen', params: undefined },
        { name: 'UserObjectsScreen', params: undefined },
        { name: 'CountersListScreen', params: { objectId: 502 } },
      ]),
    );
  });

  it('pulling down reloads the list, with the indicator while it loads, and never jumps', async () => {
    replies = [objectsReply([FLAT, PARKING])];
    await open('UserObjectsScreen');
    await waitFor(() => expect(rowTitles('userObjects')).toHaveLength(2));
    expect(refreshControl('userObjects').refreshing).toBe(false);

    await act(async () => refreshControl('userObjects').onRefresh());
    // No reply was queued for this second call, so it hangs and the indicator can be seen turning
    // before the answer is given.
    expect(objectCalls()).toHaveLength(2);
    expect(refreshControl('userObjects').refreshing).toBe(true);
    await act(async () => objectCalls()[1].xhr.respond(objectsReply([PARKING])));
    await waitFor(() =>
      expect(rowTitles('userObjects')).toEqual([['1) ул. Озёрная, д. 1, машиноместо 45', 'Машиноместо']]),
    );
    expect(refreshControl('userObjects').refreshing).toBe(false);
    // The list now holds one object, yet nothing may open: the count is checked only after the
    // load made on opening, not after a refresh.
    await pause();
    expect(stackRoutes().map((r) => r.name)).toEqual(['ScMenuScreen', 'UserObjectsScreen']);
  });

  it('a failed load keeps what was stored and does not jump, even to a single stored object', async () => {
    // The first reply serves the earlier visit to the other screen, the second the load under
    // test.
    replies = [objectsReply([FLAT]), { status: 500, statusText: 'Internal Server Error', body: '' }];
    // An earlier visit stored one object.
    await open('MyObjectsScreen');
    await waitFor(() => expect(rowTitles('myObjects')).toHaveLength(1));
    // Leaving the screen does not clear the store, so the next screen starts with one object
    // already in its list.
    await act(async () => NavigationService.back());

    await open('UserObjectsScreen');
    await waitFor(() => expect(objectCalls()).toHaveLength(2));
    await pause();
    // The failed result ends the opening step before the store is read. Otherwise the single
    // stored object would look like a fresh answer and trigger the jump.
    expect(stackRoutes().map((r) => r.name)).toEqual(['ScMenuScreen', 'UserObjectsScreen']);
    expect(rowTitles('userObjects')).toEqual([['1) ул. Озёрная, д. 1, кв. 12', 'Квартира']]);
  });

  it('a reply that comes after the user went on from the list opens nothing more', async () => {
    replies = [objectsReply([FLAT])];
    // An earlier visit stored one object, so the list shows it before its own load returns.
    await open('MyObjectsScreen');
    await waitFor(() => expect(rowTitles('myObjects')).toHaveLength(1));
    await act(async () => NavigationService.back());

    await open('UserObjectsScreen');
    await waitFor(() => expect(objectCalls()).toHaveLength(2));
    // Pressed while the second call is still open, using the row that the stored object provides.
    await act(async () => fireEvent.press(screen.getByTestId('userObjects.row.1')));
    await waitFor(() => expect(screen.getByTestId('screen.CountersListScreen')).toBeTruthy());
    const before = routeKeys();
    // The list screen is still mounted beneath the meters, so its effect is live and goes on with
    // this reply. The focus check is what stops it from replacing itself.
    await act(async () => objectCalls()[1].xhr.respond(objectsReply([FLAT])));
    await pause();
    expect(stackRoutes()).toEqual([
      { name: 'ScMenuScreen', params: undefined },
      { name: 'UserObjectsScreen', params: undefined },
      { name: 'CountersListScreen', params: { objectId: 501 } },
    ]);
    // The very same meters screen: none opened over or in place of it.
    expect(routeKeys()).toEqual(before);
  });
});

describe('my objects', () => {
  it('loads on opening and shows the rows without arrows; a single object is no reason to go anywhere', async () => {
    replies = [objectsReply([FLAT])];
    await open('MyObjectsScreen');
    await waitFor(() =>
      expect(rowTitles('myObjects')).toEqual([['1) ул. Озёрная, д. 1, кв. 12', 'Квартира']]),
    );
    expect(objectCalls()).toHaveLength(1);
    expect(screen.queryByTestId('myObjects.row.1.arrow')).toBeNull();

    // The press has no handler behind it on this screen, so the routes must be the same after the
    // wait.
    await act(async () => fireEvent.press(screen.getByTestId('myObjects.row.1')));
    await pause();
    expect(stackRoutes().map((r) => r.name)).toEqual(['ScMenuScreen', 'MyObjectsScreen']);
  });

  it('an empty list shows no rows; pulling down asks again', async () => {
    replies = [objectsReply([]), objectsReply([PARKING])];
    await open('MyObjectsScreen');
    await waitFor(() => expect(objectCalls()).toHaveLength(1));
    // Row titles are also empty before the reply arrives, so this holds throughout the first load
    // as well as after it.
    expect(rowTitles('myObjects')).toEqual([]);

    await act(async () => refreshControl('myObjects').onRefresh());
    // The row can only come from the second reply, as the first one brought an empty list.
    await waitFor(() => expect(rowTitles('myObjects')).toHaveLength(1));
    expect(objectCalls()).toHaveLength(2);
  });
});
