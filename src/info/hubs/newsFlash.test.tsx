/*
 * Checks when a hub opens the news flash overlay, first as a pure rule and then through a mounted
 * hub. The table gives shouldOpenFlash a previous and a next set of inputs and expects open or
 * closed. The second group renders a small hub that calls useNewsFlash in a navigator over a test
 * store, dispatches replies into that store and reads the resulting routes. Each mount gets its
 * own store and screens, so no list or route carries over from one to the next.
 */
import 'react-native-gesture-handler/jestSetup';

import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testAppStore } from '../../testing/appStore';
import { renderScreens } from '../../testing/renderScreens';
import { settle } from '../../testing/settle';
import type { NewsNotifyItem } from '../../kit/overlays/NewsNotifyItem';
import { CHECK_NEWS_NOTIFY } from '../news/actions';
import { shouldOpenFlash, type FlashInputs } from './newsFlash';
import { useNewsFlash, type FlashNavigation, type FlashRoute } from './useNewsFlash';

/**
 * A and B hold equal items in two separate arrays because the rule compares lists by identity: A
 * after A is a re-render, B after A is a new reply.
 */
const A: NewsNotifyItem[] = [{ id: 7, small_img: 'https://example.test/7.png', title: 'Открыт каток' }];
const B: NewsNotifyItem[] = [{ id: 7, small_img: 'https://example.test/7.png', title: 'Открыт каток' }];
const NONE: NewsNotifyItem[] = [];
/**
 * Shared so that a row can pass the very same object twice; a fresh { tab: 1 } goes through the
 * key-by-key comparison instead.
 */
const P = { tab: 1 };

const at = (items: readonly NewsNotifyItem[], params?: object): FlashInputs => ({ items, params });

describe('the flash rule', () => {
  // The columns are the name, what the hub last saw (undefined at mount), what it sees now,
  // openAtMount and the expected answer. Later rows also vary openAtMount, which counts only at
  // mount.
  it.each<[string, FlashInputs | undefined, FlashInputs, boolean, boolean]>([
    ['a stored list at mount, a hub that opens at mount', undefined, at(A), true, true],
    ['a stored list at mount, a hub that waits for updates', undefined, at(A), false, false],
    ['an empty list at mount', undefined, at(NONE), true, false],
    ['a re-render with the same list and parameters', at(A, P), at(A, P), true, false],
    ['a new reply with the same items', at(A), at(B), false, true],
    ['a new empty reply', at(A), at(NONE), true, false],
    ['new route parameters', at(A, P), at(A, { tab: 2 }), false, true],
    ['equal route parameters in a new object', at(A, P), at(A, { tab: 1 }), false, false],
    ['the flash handing back a tapped id', at(A, P), at(A, { ...P, notifyPicked: 7 }), false, false],
    [
      'that id cleared again',
      at(A, { ...P, notifyPicked: 7 }),
      at(A, { ...P, notifyPicked: undefined }),
      false,
      false,
    ],
  ])('%s', (_case, previous, next, openAtMount, opens) => {
    expect(shouldOpenFlash(previous, next, openAtMount)).toBe(opens);
  });
});

describe('a hub with the flashes', () => {
  function flashReply(items: readonly NewsNotifyItem[]) {
    return { type: 'SUCCESS', payload: items, meta: { source: CHECK_NEWS_NOTIFY } };
  }

  async function mountHub(stored: readonly NewsNotifyItem[], openAtMount: boolean) {
    const app = testAppStore({ stored: { news: { items: [], hasNews: false, notifyItems: stored } } });
    // The stored list has to be in the store before the hub mounts; arriving later it would count
    // as an update, not as a list present at mount.
    await app.restored;
    // Gets the overlay's list at each of its renders, so the last entry is the list now on screen.
    const shown: (readonly NewsNotifyItem[])[] = [];
    const screens = renderScreens({
      store: app.store,
      screens: {
        Hub: ({ navigation, route }: { navigation: FlashNavigation; route: FlashRoute }) => {
          useNewsFlash(navigation, route, openAtMount);
          return <Text>hub</Text>;
        },
        NotifyDialog: ({ route }: { route: { params: { items: readonly NewsNotifyItem[] } } }) => {
          shown.push(route.params.items);
          return <Text>flash</Text>;
        },
        NewsWebViewScreen: () => <Text>news</Text>,
      },
    });
    await settle();
    const hubRoute = () => screens.rootState().routes[0];
    return { ...screens, store: app.store, shown, hubRoute };
  }

  it('opens a stored list at mount only where the hub asks for it', async () => {
    expect((await mountHub(A, true)).routeNames()).toEqual(['Hub', 'NotifyDialog']);
    expect((await mountHub(A, false)).routeNames()).toEqual(['Hub']);
    expect((await mountHub(NONE, true)).routeNames()).toEqual(['Hub']);
  });

  it('each reply opens its list again, a reply while it is shown updates that overlay, and coming back opens nothing', async () => {
    // An empty list and no opening at mount, so each overlay below comes from a reply or not at
    // all.
    const hub = await mountHub(NONE, false);
    await act(async () => hub.store.dispatch(flashReply(A)));
    await settle();
    expect(hub.routeNames()).toEqual(['Hub', 'NotifyDialog']);

    await act(async () => hub.store.dispatch(flashReply(B)));
    await settle();
    expect(hub.routeNames()).toEqual(['Hub', 'NotifyDialog']);
    // Identity, not equality: the single overlay now carries the second reply's list, so
    // navigating again replaced its parameters.
    expect(hub.shown.at(-1)).toBe(hub.store.getState().news.notifyItems);

    // The overlay closes: the hub is focused again with the same list, which stays closed.
    await act(async () => hub.nav.current!.goBack());
    await settle();
    expect(hub.routeNames()).toEqual(['Hub']);

    // The same items in a new reply open it again.
    await act(async () => hub.store.dispatch(flashReply(B)));
    await settle();
    expect(hub.routeNames()).toEqual(['Hub', 'NotifyDialog']);
  });

  it('a tapped flash handed back opens its item once, clears the hand-back and does not reopen the flashes', async () => {
    const hub = await mountHub(A, true);
    // setParams finds its route by this key, so the hand-back reaches the hub whichever route has
    // the focus.
    const key = hub.hubRoute().key;
    await act(async () => hub.nav.current!.goBack());
    await act(async () =>
      hub.nav.current!.dispatch({ ...CommonActions.setParams({ notifyPicked: 7 }), source: key }),
    );
    await settle();
    // No NotifyDialog here: the hand-back is left out when parameters are compared, so {
    // notifyPicked: 7 } and no parameters count as the same.
    expect(hub.routes()).toEqual([
      { name: 'Hub', params: { notifyPicked: undefined } },
      { name: 'NewsWebViewScreen', params: { newsId: 7 } },
    ]);
  });
});
