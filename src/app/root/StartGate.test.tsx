/*
 * Mounts the real root container over a fake transport and checks that the start screen stands
 * alone until a move brings the navigator in. Taps and NavigationService calls ask for the
 * navigator, while a mocked loader counts its calls and can be told to fail one. The counter, the
 * failure flag and the version reply are shared by the tests and put back before each one. A test
 * that wants another version reply therefore sets it before mounting, and one that wants a failed
 * load sets the flag just before the move.
 */
import 'react-native-gesture-handler/jestSetup';

import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ToastError } from '../../kit/alerts/ToastError';
import { FakeXhr, jsonReply, type FakeReply, type SentRequest } from '../../testing/FakeXhr';
import { testAppStore } from '../../testing/appStore';
import { settle } from '../../testing/settle';
import { NavigationService } from '../navigation/NavigationService';
import { NotificationHelper } from '../push/NotificationHelper';
import { NotificationService } from '../push/NotificationService';
import { setOffline } from '../store/system';
import { beginFirstShowing } from '../start/startSession';
import { runVersionCheck } from '../start/versionCheck';
import { RootContainer } from './RootContainer';
import { NAVIGATOR_PRELOAD_DELAY_MS } from './StartGate';

// Jest lifts mock calls above the imports, so the factory fetches the test device itself instead
// of using an imported name.
jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn(), preventAutoHide: jest.fn() }));
jest.mock('../../platform/badge', () => ({ setBadgeCount: jest.fn() }));

// The real start screen in the stack; the screens it opens as stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('../navigation/screenRegistry', () =>
  jest.requireActual('../../testing/screens').stubScreenRegistry(['SupportListScreen', 'LoginScreen'], {
    // The require runs when the registry asks for the screen, not when the mock is set up.
    MainScreen: async () => require('../start/screens/MainScreen'),
  }),
);

// The navigator's chunk, as the bundler would load it; a load can be made to fail.
const navigatorLoads = { calls: 0, failNext: false };
// This replaces the whole module, including its cached promise, so the counter goes up with each
// call and not just with the first load.
jest.mock('./loadNavigator', () => ({
  loadNavigator: async () => {
    navigatorLoads.calls += 1;
    if (navigatorLoads.failNext) {
      // Cleared before the throw, so one load fails and the next succeeds.
      navigatorLoads.failNext = false;
      throw new Error('chunk failed');
    }
    const module = require('../navigation/AppNavigator');
    // As in the real loader, the module is handed on only once its preparation has finished.
    await module.prepareNavigator();
    return module;
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

type Answer = (request: SentRequest) => FakeReply | undefined;
/**
 * An answer of undefined leaves the request open, so a test can respond to it by hand later.
 */
let versionReply: Answer;

const envelope = (items: unknown) => jsonReply({ result: { status: 1, message: '', obj: { items } } });
const requests = FakeXhr.to;

/**
 * Returns the store so that a test can dispatch to it while the app is mounted.
 */
function showApp() {
  const { store } = testAppStore({ stored: {}, secrets: {} });
  render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  return store;
}

/** The navigator has not been mounted: the start screen is the gate's own. */
const navigatorMounted = () => screen.queryByTestId('screen.SupportListScreen') !== null;

beforeEach(() => {
  navigatorLoads.calls = 0;
  navigatorLoads.failNext = false;
  FakeXhr.install();
  versionReply = () => envelope({ ios: 1, android: 1 });
  // The version reply is looked up on each request, so a test can replace it after this setup has
  // run.
  FakeXhr.reply = (request) => {
    if (request.url.includes('service/version')) return versionReply(request);
    if (request.url.includes('service/unread-counter')) return envelope({ count: 2 });
    return envelope({});
  };
  jest.spyOn(NotificationService, 'subscribe').mockResolvedValue(undefined);
  jest.spyOn(NotificationHelper, 'setBadge').mockImplementation(() => undefined);
  jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // NavigationService lives outside the React tree and outlasts a test, so its navigator is
  // detached by hand.
  NavigationService.setTopLevelNavigator(null);
  FakeXhr.uninstall();
  jest.restoreAllMocks();
});

describe('the start screen before the navigator', () => {
  it('is drawn at once; the first tap brings the navigator in, which goes on with the same showing', async () => {
    showApp();
    expect(await screen.findByTestId('main.public')).toBeTruthy();
    expect(requests('service/version')).toHaveLength(1);
    expect(requests('service/unread-counter')).toHaveLength(1);
    expect(NotificationService.subscribe).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('main.support'));
    expect(await screen.findByTestId('screen.SupportListScreen')).toBeTruthy();
    await act(async () => NavigationService.back());
    await settle();

    // Back on the navigator's start screen: the buttons, no second check, no second registration.
    expect(screen.getByTestId('main.public')).toBeTruthy();
    // The gate hands the showing over before it mounts the navigator, so the counts stay at the
    // one call made by the first screen.
    expect(requests('service/version')).toHaveLength(1);
    expect(requests('service/unread-counter')).toHaveLength(1);
    expect(NotificationService.subscribe).toHaveBeenCalledTimes(1);
  });

  it('a check still running when the navigator comes in is answered to the navigator’s start screen', async () => {
    // With the check left open, the screen draws the retry button instead of the two ways in.
    versionReply = () => undefined;
    showApp();
    await waitFor(() => expect(requests('service/version')).toHaveLength(1));
    expect(screen.getByTestId('main.retry')).toBeTruthy();

    fireEvent.press(screen.getByTestId('main.support'));
    await screen.findByTestId('screen.SupportListScreen');
    // The gate's own start screen is gone by now, so the answer has to reach the screen that took
    // over the showing.
    await act(async () => requests('service/version')[0].xhr.respond(envelope({ ios: 1, android: 1 })));
    await act(async () => NavigationService.back());
    await settle();

    expect(screen.getByTestId('main.public')).toBeTruthy();
    expect(screen.queryByTestId('main.retry')).toBeNull();
    expect(requests('service/version')).toHaveLength(1);
  });

  it('fetches the navigator’s code a moment after the check, also a check answered before the screen was drawn', async () => {
    const { store } = testAppStore({ stored: {}, secrets: {} });
    // The check starts and settles with no screen mounted. The gate subscribes later and must
    // still be told, or its preload timer would never start.
    beginFirstShowing((session) => runVersionCheck(session, session.get().checkRun, store.dispatch));
    await waitFor(() => expect(requests('service/version')).toHaveLength(1));
    await settle();
    render(
      <Provider store={store}>
        <RootContainer />
      </Provider>,
    );
    expect(screen.getByTestId('main.public')).toBeTruthy();
    expect(navigatorLoads.calls).toBe(0);
    // Waits in real time: 500 ms of delay plus 100 ms of slack.
    await act(() => new Promise((done) => setTimeout(done, NAVIGATOR_PRELOAD_DELAY_MS + 100)));
    expect(navigatorLoads.calls).toBe(1);
    // The preload only fetches the code; without a move the gate keeps drawing its own screen.
    expect(navigatorMounted()).toBe(false);
    expect(requests('service/version')).toHaveLength(1);
  });

  it('a move asked for from outside waits for the navigator and then runs; the tree reads as the start screen meanwhile', async () => {
    showApp();
    await screen.findByTestId('main.screen');
    expect(NavigationService.isPrivatePart()).toBe(false);
    // With no navigator to ask, the answers must be those of a lone start screen.
    expect(NavigationService.rootStackDepth()).toBe(1);
    expect(NavigationService.canGoBack()).toBe(false);

    await act(async () => NavigationService.navigate('LoginScreen'));
    expect(await screen.findByTestId('screen.LoginScreen')).toBeTruthy();
    expect(NavigationService.rootStackDepth()).toBe(1);
    expect(NavigationService.canGoBack()).toBe(true);
  });

  it('a failed load of the navigator says so and drops that move; the next one tries again', async () => {
    showApp();
    await screen.findByTestId('main.public');
    // The tap follows at once, inside the 500 ms before the preload, so it is the tap's load that
    // uses up the failure.
    navigatorLoads.failNext = true;

    fireEvent.press(screen.getByTestId('main.support'));
    await settle();
    expect(ToastError.show).toHaveBeenCalledWith('Ошибка. Возможно проблема с интернетом.');
    expect(navigatorMounted()).toBe(false);
    expect(screen.getByTestId('main.public')).toBeTruthy();

    await act(async () => NavigationService.navigate('LoginScreen'));
    expect(await screen.findByTestId('screen.LoginScreen')).toBeTruthy();
    // The first tap asked for SupportListScreen. Its absence shows that the dropped move is not
    // replayed once the second load succeeds.
    expect(navigatorMounted()).toBe(false);
    expect(navigatorLoads.calls).toBe(2);
  });

  it('offline, a move whose navigator could not be fetched waits for the connection, then runs', async () => {
    const store = showApp();
    await screen.findByTestId('main.public');
    // The flag has to be in the store before the load fails, because the gate reads it in the
    // rejection handler to choose between waiting and dropping the move.
    act(() => {
      store.dispatch(setOffline(true));
    });
    navigatorLoads.failNext = true;

    fireEvent.press(screen.getByTestId('main.support'));
    await settle();
    expect(ToastError.show).toHaveBeenCalledWith('Нет подключения. Проверьте подключение к интернету');
    expect(navigatorMounted()).toBe(false);

    // This dispatch wakes the gate's store subscription, which asks for the navigator again. The
    // failed load and this one make the two calls counted below.
    act(() => {
      store.dispatch(setOffline(false));
    });
    expect(await screen.findByTestId('screen.SupportListScreen')).toBeTruthy();
    expect(navigatorLoads.calls).toBe(2);
  });
});
