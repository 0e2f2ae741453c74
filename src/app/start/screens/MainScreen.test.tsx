/*
 * Drives the start screen from outside: each test renders it over a store from testAppStore, lets
 * FakeXhr answer its requests, then looks at what is drawn, where it navigates and which requests
 * went out. Replies can be withheld and the store's restore can be held back, so the states in
 * between are tested as well as the end results. Showings of the screen are tracked in module
 * variables that outlive a test, so a test that begins one early needs the previous screen to be
 * unmounted first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ToastError } from '../../../kit/alerts/ToastError';
import { AppMetricaHelper } from '../../analytics/AppMetricaHelper';
import { LogOutHelper } from '../../logout/LogOutHelper';
import type { MainScreenProps } from '../../navigation/types';
import { NotificationHelper } from '../../push/NotificationHelper';
import { NotificationService } from '../../push/NotificationService';
import { testAppStore } from '../../../testing/appStore';
import { FakeXhr, jsonReply, type FakeReply, type SentRequest } from '../../../testing/FakeXhr';
import { settle } from '../../../testing/settle';
import type { AppStore } from '../../store/createAppStore';
import { hideSplash } from '../../../platform/splash';
import { beginFirstShowing } from '../startSession';
import { runVersionCheck } from '../versionCheck';
import { MainScreen } from './MainScreen';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name. The tests below count on it reporting android and build 12.
jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);

// The launch splash belongs to the device; here it only has to be asked to go.
jest.mock('../../../platform/splash', () => ({ hideSplash: jest.fn(), preventAutoHide: jest.fn() }));
jest.mock('../../../platform/badge', () => ({ setBadgeCount: jest.fn() }));

const USER_TOKEN = 'user-token-1';
/**
 * The stored half of a remembered login. The screen also wants a token, which tests pass
 * separately as the authToken secret; with just one of the two the user counts as a guest.
 */
const REMEMBERED = {
  auth: { remember: true, id: 1017, firstname: 'Анна', middlename: '', lastname: 'Петрова' },
};

/**
 * Returning undefined leaves the request open, and the test answers it later through xhr.respond.
 */
type Answer = (request: SentRequest) => FakeReply | undefined;
/**
 * Looked up when a request arrives, so a test can swap it between two checks of the same screen.
 */
let versionReply: Answer;

/**
 * Passing undefined leaves the items record out of obj altogether, which differs from an empty
 * record: the version check treats the first as a failed answer.
 */
function envelope(items: unknown) {
  return jsonReply({ result: { status: 1, message: '', obj: items === undefined ? {} : { items } } });
}

/**
 * Tests index the result in sending order: [0] is the first check, [1] the repeated one.
 */
const requests = FakeXhr.to;

/** The app's store over in-memory storage; the restore can be held back. */
function appStore(stored: Record<string, unknown> = {}, secrets: Record<string, string> = {}, hold = false) {
  return testAppStore({ stored, secrets, hold });
}

/**
 * Just navigate is supplied, hence the cast; it is the one navigation method the screen calls.
 */
function show(store: AppStore) {
  render(
    <Provider store={store}>
      <MainScreen navigation={{ navigate } as unknown as MainScreenNavigation} />
    </Provider>,
  );
}

type MainScreenNavigation = MainScreenProps<'MainScreen'>['navigation'];

/**
 * These are assigned anew before each test, so read them inside a test and not while the describe
 * blocks are being set up.
 */
let navigate: jest.Mock;
let subscribe: jest.SpyInstance;
let permission: jest.SpyInstance;
let clear: jest.SpyInstance;
let reportEvent: jest.SpyInstance;
let reportEventWithData: jest.SpyInstance;

beforeEach(() => {
  FakeXhr.install();
  // Equal to the device's build 12, so by default no update is due and the two buttons appear.
  versionReply = () => envelope({ ios: 12, android: 12 });
  // Requests not matched here, such as the permission report, succeed with an empty record.
  FakeXhr.reply = (request) => {
    if (request.url.includes('service/version')) return versionReply(request);
    if (request.url.includes('service/unread-counter')) return envelope({ count: 4 });
    return envelope({});
  };
  navigate = jest.fn();
  subscribe = jest.spyOn(NotificationService, 'subscribe').mockResolvedValue(undefined);
  // Permission is refused by default, which leads to the 'false' report and the 'Notification OFF'
  // event checked further down.
  permission = jest.spyOn(NotificationService, 'checkFcmPermission').mockResolvedValue(false);
  // Has to return a promise, because the screen chains catch onto the result.
  clear = jest.spyOn(LogOutHelper, 'clear').mockResolvedValue(undefined);
  jest.spyOn(NotificationHelper, 'setBadge').mockImplementation(() => undefined);
  jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
  reportEvent = jest.spyOn(AppMetricaHelper, 'reportEvent').mockImplementation(() => undefined);
  reportEventWithData = jest
    .spyOn(AppMetricaHelper, 'reportEventWithData')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  FakeXhr.uninstall();
});

describe('the version check', () => {
  it('shows the spinner while it runs, then the two buttons when the build is current', async () => {
    // With the reply withheld, the loading state stays long enough to be examined.
    versionReply = () => undefined;
    const { store } = appStore();
    show(store);
    // The spinner is the retry button itself, drawn busy while isLoading is true.
    expect(screen.getByTestId('main.retry')).toBeTruthy();
    expect(screen.queryByTestId('main.public')).toBeNull();
    await waitFor(() => expect(requests('service/version')).toHaveLength(1));
    // Wrapped in act so the state changes that follow the reply are rendered before the next
    // expectation.
    await act(async () => requests('service/version')[0].xhr.respond(envelope({ ios: 12, android: 12 })));
    expect(await screen.findByTestId('main.public')).toBeTruthy();
    expect(screen.getByText('Я здесь живу')).toBeTruthy();
    expect(screen.queryByTestId('main.retry')).toBeNull();
    expect(screen.queryByText('Обновление')).toBeNull();
    expect(hideSplash).toHaveBeenCalledWith(250);
  });

  it('a newer build for this platform forces the update: the dialog, no buttons, the event', async () => {
    // Android's 13 is above the installed 12, while the ios figure is not, so the android figure
    // must be the one compared.
    versionReply = () => envelope({ ios: 12, android: 13 });
    const { store } = appStore();
    show(store);
    expect(await screen.findByText('Обновление')).toBeTruthy();
    expect(screen.getByText('Обновить')).toBeTruthy();
    expect(screen.queryByTestId('main.public')).toBeNull();
    expect(screen.queryByTestId('main.retry')).toBeNull();
    // The privacy link is drawn outside the conditions for the buttons, so a forced update leaves
    // it usable.
    expect(screen.getByTestId('main.privacy')).toBeTruthy();
    expect(reportEventWithData).toHaveBeenCalledWith('Need app update android', { v: 12 });
  });

  it('a reply without the version record offers "Повторить", which checks again', async () => {
    versionReply = () => envelope(undefined);
    const { store } = appStore();
    show(store);
    expect(await screen.findByText('Повторить')).toBeTruthy();
    expect(screen.queryByTestId('main.public')).toBeNull();

    // Set before the press, so the second check hangs and its busy state can be seen.
    versionReply = () => undefined;
    fireEvent.press(screen.getByTestId('main.retry'));
    // The press raises checkRun from 1 to 2, and the screen's effect then sends the call for run
    // 2.
    await waitFor(() => expect(requests('service/version')).toHaveLength(2));
    // While the second check runs the button spins and ignores presses.
    expect(screen.queryByText('Повторить')).toBeNull();
    fireEvent.press(screen.getByTestId('main.retry'));
    // A published build of 1 is below the installed 12, which counts as current too.
    await act(async () => requests('service/version')[1].xhr.respond(envelope({ ios: 1, android: 1 })));
    expect(await screen.findByTestId('main.public')).toBeTruthy();
    expect(requests('service/version')).toHaveLength(2);
  });

  it('a failed call does not block the screen', async () => {
    // Unlike a successful reply that lacks the record, an HTTP error ends the check without the
    // error flag, so the user gets in.
    versionReply = () => ({ status: 500, statusText: 'Internal Server Error' });
    const { store } = appStore();
    show(store);
    expect(await screen.findByTestId('main.public')).toBeTruthy();
    expect(screen.queryByTestId('main.retry')).toBeNull();
  });
});

describe('a check begun before the screen is drawn', () => {
  // Begins run 1 as the screen would, with store.dispatch as the caller. Nothing begins if a
  // showing is already current, so this relies on the testing library unmounting the previous
  // test's screen.
  const beginEarly = (store: AppStore) =>
    beginFirstShowing((session) => runVersionCheck(session, session.get().checkRun, store.dispatch));

  it('is the check of the first screen: the screen waits for its answer and asks nothing again', async () => {
    versionReply = () => undefined;
    const { store } = appStore();
    beginEarly(store);
    await waitFor(() => expect(requests('service/version')).toHaveLength(1));
    // The mounting screen picks up the early session. Run 1 is already claimed there, so its own
    // effect sends nothing.
    show(store);
    expect(screen.getByTestId('main.retry')).toBeTruthy();
    await act(async () => requests('service/version')[0].xhr.respond(envelope({ ios: 1, android: 1 })));
    expect(await screen.findByTestId('main.public')).toBeTruthy();
    expect(requests('service/version')).toHaveLength(1);
  });

  it('answered before the screen is drawn, the first frame has the buttons', async () => {
    versionReply = () => undefined;
    const { store } = appStore();
    beginEarly(store);
    await waitFor(() => expect(requests('service/version')).toHaveLength(1));
    // No screen is subscribed yet; the outcome is kept in the session and read by the first
    // render.
    await act(async () => requests('service/version')[0].xhr.respond(envelope({ ios: 1, android: 1 })));
    show(store);
    // A synchronous query on purpose: findBy would also pass if the buttons turned up late.
    expect(screen.getByTestId('main.public')).toBeTruthy();
    expect(screen.queryByTestId('main.retry')).toBeNull();
    // Gives a stray second check time to go out, otherwise the count below would prove little.
    await settle();
    expect(requests('service/version')).toHaveLength(1);
  });

  it('a forced update found before the screen is drawn shows the pop-up when it mounts', async () => {
    versionReply = () => undefined;
    const { store } = appStore();
    beginEarly(store);
    await waitFor(() => expect(requests('service/version')).toHaveLength(1));
    // Nobody listens for the pop-up at this point. The session remembers that it is open, and the
    // mount effect shows it from that flag.
    await act(async () => requests('service/version')[0].xhr.respond(envelope({ ios: 12, android: 13 })));
    show(store);
    expect(await screen.findByText('Обновление')).toBeTruthy();
    expect(screen.queryByTestId('main.public')).toBeNull();
    expect(reportEventWithData).toHaveBeenCalledWith('Need app update android', { v: 12 });
  });

  it('begins nothing while a screen shows; a later screen (a new showing) checks on its own', async () => {
    const { store } = appStore();
    beginEarly(store);
    show(store);
    expect(await screen.findByTestId('main.public')).toBeTruthy();
    // The mounted screen has made its session current, so this call returns without creating
    // another.
    beginEarly(store);
    await settle();
    expect(requests('service/version')).toHaveLength(1);
    // Unmounting without a handover ends the showing, so the next screen gets a new session whose
    // run 1 is unclaimed.
    screen.unmount();
    show(store);
    expect(await screen.findByTestId('main.public')).toBeTruthy();
    expect(requests('service/version')).toHaveLength(2);
  });
});

describe('the private-part button', () => {
  it('is busy and does nothing until the stored login is back', async () => {
    // The last argument holds the restore, so the store stays without its login until release is
    // called.
    const { store, restored, release } = appStore(REMEMBERED, { authToken: USER_TOKEN }, true);
    show(store);
    const button = await screen.findByTestId('main.private');
    // While the button is busy its title is not drawn, which makes the text a sign of readiness in
    // the tests below.
    expect(screen.queryByText('Я здесь живу')).toBeNull();
    fireEvent.press(button);
    expect(clear).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => {
      release();
      await restored;
    });
    expect(await screen.findByText('Я здесь живу')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main.private'));
    expect(clear).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that the earlier press was not queued up and
    // replayed.
    expect(navigate.mock.calls).toEqual([['PrivatePartNavigation']]);
  });

  it('without a remembered login cleans and opens the login screen, without a new push registration', async () => {
    const { store, restored } = appStore();
    await restored;
    show(store);
    fireEvent.press(await screen.findByText('Я здесь живу'));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([['LoginScreen']]);
    expect(subscribe).toHaveBeenCalledTimes(1); // the one of the mount
    expect(reportEvent).toHaveBeenCalledWith('Open private');
  });

  it('with a PIN set asks for it, then registers push again', async () => {
    // A PIN needs both parts: the pinOn setting in the stored state and the code among the
    // secrets.
    const { store, restored } = appStore(
      { ...REMEMBERED, settingsReducer: { pinOn: true, fingerPrintOn: false } },
      { authToken: USER_TOKEN, pin: '1234' },
    );
    await restored;
    show(store);
    fireEvent.press(await screen.findByText('Я здесь живу'));
    expect(navigate.mock.calls).toEqual([['PinScreen']]);
    // One registration comes from the mount, the second from the press.
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});

describe('at mount', () => {
  it('a remembered user reports the push permission once the login is restored; the badge follows the counter', async () => {
    const { store, restored, release } = appStore(REMEMBERED, { authToken: USER_TOKEN }, true);
    show(store);
    // The restore is still held here, so the badge request evidently does not wait for the login.
    await waitFor(() => expect(NotificationHelper.setBadge).toHaveBeenCalledWith(4));
    expect(requests('service/push-permissions')).toHaveLength(0);

    await act(async () => {
      release();
      await restored;
    });
    await waitFor(() => expect(requests('service/push-permissions')).toHaveLength(1));
    const report = requests('service/push-permissions')[0];
    // Form fields are text, so the boolean arrives as the string 'false'.
    expect((report.body as FormData).get('enable')).toBe('false');
    expect(report.headers.Authorization).toBe(`Bearer ${USER_TOKEN}`);
    // The event is sent after the report has been answered, hence the wait.
    await waitFor(() => expect(reportEvent).toHaveBeenCalledWith('Notification OFF'));
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('a guest sends no permission report, but the badge request still goes out', async () => {
    const { store, restored } = appStore();
    await restored;
    show(store);
    await waitFor(() => expect(requests('service/unread-counter')).toHaveLength(1));
    // Waiting for the buttons lets the mount's work proceed before the absence of a report is
    // checked.
    await screen.findByTestId('main.public');
    expect(requests('service/push-permissions')).toHaveLength(0);
    expect(permission).not.toHaveBeenCalled();
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('a login remembered later in the run is not reported here', async () => {
    const { store, restored } = appStore();
    await restored;
    show(store);
    await screen.findByTestId('main.public');
    // The screen took its one look at the permission while the user was a guest. Turning
    // remembered to true reruns the effect, but the session refuses a second look.
    await act(async () => {
      store.dispatch({
        type: 'SUCCESS',
        payload: { result: { status: 1, message: '', obj: { id: 1017, access_token: USER_TOKEN } } },
        meta: { source: 'LOGIN', params: { remember: true } },
      });
    });
    expect(store.getState().auth.remember).toBe(true);
    // An empty act lets pending effects and promises run, so a report sent by mistake would show
    // up below.
    await act(async () => undefined);
    expect(requests('service/push-permissions')).toHaveLength(0);
    expect(permission).not.toHaveBeenCalled();
  });

  it('a badge request that fails leaves the badge alone', async () => {
    // Replaces the whole default reply, so versionReply plays no part here; the version check
    // still needs its record for the buttons to appear.
    FakeXhr.reply = (request) =>
      request.url.includes('service/unread-counter')
        ? { status: 403, statusText: 'Forbidden' }
        : envelope({ ios: 1, android: 1 });
    const { store, restored } = appStore();
    await restored;
    show(store);
    await screen.findByTestId('main.public');
    await waitFor(() => expect(requests('service/unread-counter')).toHaveLength(1));
    expect(NotificationHelper.setBadge).not.toHaveBeenCalled();
  });
});
