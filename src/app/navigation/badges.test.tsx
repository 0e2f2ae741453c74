/*
 * Checks the tab badges at two levels. The first group feeds plain context values to `badgeFor`
 * and compares the mark and count it returns. The second renders the whole root over a store,
 * answers the news and notice requests from a table, and reads the badge texts off the drawn tab
 * bars. That covers the path from a reply through reducer and context to the icon. Each test there
 * starts from a fresh table, which it may change between calls.
 */
import 'react-native-gesture-handler/jestSetup';

import { Provider } from 'react-redux';
import { act, render, screen, within } from '@testing-library/react-native';

import { checkNews, getNewsUnreadCount } from '../../info/news/actions';
import { initialNewsState, newsReducer } from '../../info/news/reducer';
import { checkNotification, getNotificationUnreadCount } from '../../info/notifications/actions';
import { notificationsReducer } from '../../info/notifications/reducer';
import { ToastError } from '../../kit/alerts/ToastError';
import { endpointOf, FakeXhr, jsonReply, type SentRequest } from '../../testing/FakeXhr';
import { pipelineStore } from '../../testing/pipelineStore';
import { settle } from '../../testing/settle';
import type { ApiCall } from '../request/types';
import { RootContainer } from '../root/RootContainer';
import { badgeFor } from './badges';
import { NavigationService } from './NavigationService';
import { ROOT_CONTEXT_DEFAULTS, type RootContextValue } from './RootContext';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its module with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

// The start screen and the two tab bars; the tab screens are not there yet (empty views).
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('./screenRegistry', () =>
  jest.requireActual('../../testing/screens').stubScreenRegistry(['MainScreen'], {
    // The real tab bars are needed here, because they draw the icons under test. Each is required
    // only when its loader runs.
    PublicPartNavigator: async () => require('./TopTabNavigatorPublic'),
    PrivatePartNavigation: async () => require('./TopTabNavigator'),
  }),
);
// The navigator's chunk, as the bundler would load it.
jest.mock('../root/loadNavigator', () => ({
  loadNavigator: async () => {
    // Required inside the function, so the navigator's module is not loaded until a move asks for
    // it. `prepareNavigator` has to finish before the module is handed over.
    const module = require('./AppNavigator');
    await module.prepareNavigator();
    return module;
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const values = (v: Partial<RootContextValue>): RootContextValue => ({ ...ROOT_CONTEXT_DEFAULTS, ...v });

describe('badge rules', () => {
  it.each<[string, Partial<RootContextValue>, { mark: boolean; count: number | undefined }]>([
    ['news: unseen, nothing counted → "!"', { hasNews: true }, { mark: true, count: undefined }],
    ['news: 3 unread → 3, no "!"', { hasNews: true, unreadNewsCount: 3 }, { mark: false, count: 3 }],
    ['news: 3 unread without the flag → 3', { unreadNewsCount: 3 }, { mark: false, count: 3 }],
    ['news: nothing → nothing', {}, { mark: false, count: undefined }],
    ['news: 120 → 120 in full', { unreadNewsCount: 120 }, { mark: false, count: 120 }],
  ])('%s', (_what, input, expected) => {
    // `boldCount` is false in every news row, even where no count shows; the notice rows expect
    // true.
    expect(badgeFor('news', values(input))).toMatchObject({ ...expected, boldCount: false });
  });

  it.each<[string, Partial<RootContextValue>, { mark: boolean; count: number | undefined }]>([
    ['notices: unseen, nothing counted → "!"', { hasNotification: true }, { mark: true, count: undefined }],
    [
      'notices: 5 unread, unseen → the count over the "!"',
      { hasNotification: true, unreadNotificationCount: 5 },
      { mark: true, count: 5 },
    ],
    ['notices: 5 unread, seen → 5', { unreadNotificationCount: 5 }, { mark: false, count: 5 }],
    ['notices: nothing → nothing', {}, { mark: false, count: undefined }],
  ])('%s', (_what, input, expected) => {
    expect(badgeFor('notices', values(input))).toMatchObject({ ...expected, boldCount: true });
  });

  it('the news badge ignores the notice values and the other tabs carry none', () => {
    // All four values are set, so a tab of kind `none` that read any of them would show a badge.
    const all = values({
      hasNotification: true,
      unreadNotificationCount: 4,
      hasNews: true,
      unreadNewsCount: 2,
    });
    expect(badgeFor('news', values({ hasNotification: true, unreadNotificationCount: 4 }))).toMatchObject({
      mark: false,
      count: undefined,
    });
    expect(badgeFor('none', all)).toMatchObject({ mark: false, count: undefined });
  });
});

describe('tab badges fed by the news and notice calls', () => {
  // Replies by endpoint. The table is read when a request is answered, so replacing an entry
  // changes the next call's outcome.
  let answers: Record<string, unknown>;

  /** The app's root over a logged-in store with the news and notice slices, at the start screen. */
  async function showApp() {
    const pipeline = pipelineStore(
      { news: newsReducer, notifications: notificationsReducer },
      { authToken: 'user-token-1', preloaded: { news: initialNewsState } },
    );
    render(
      <Provider store={pipeline.store}>
        <RootContainer />
      </Provider>,
    );
    // The start screen is drawn before the navigator; the first move brings the navigator in.
    await screen.findByTestId('main.screen');
    // Runs an action through the store inside `act`, so the redraws it causes are done before the
    // next expectation.
    const call = (action: ApiCall) =>
      act(async () => {
        await pipeline.call(action);
      });
    return { call };
  }

  const answer = (request: SentRequest) => jsonReply(answers[endpointOf(request)]);

  /** The texts of a tab's badges ("!", the count), in drawing order. The bar draws each icon twice (active and inactive). */
  function badgeTexts(tab: string): string[] {
    const texts: string[] = [];
    for (const kind of ['badgeMark', 'badgeCount']) {
      // `getByText(/.+/)` throws unless a badge holds exactly one non-empty text, so an empty
      // badge fails the test instead of passing unnoticed.
      const shown = screen
        .queryAllByTestId(`tabs.${tab}.${kind}`)
        .map((badge) => String(within(badge).getByText(/.+/).props.children));
      // The set folds the two equal copies of an icon into one text. If the copies differed, both
      // texts would stay and the comparison would fail.
      if (shown.length > 0) texts.push(...new Set(shown));
    }
    return texts;
  }

  beforeEach(() => {
    FakeXhr.install();
    FakeXhr.reply = answer;
    // Keeps error toasts from being shown during the test; `restoreAllMocks` puts the real method
    // back afterwards.
    jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
    answers = {
      'news/check-last-news': { result: { status: 1, message: 'Есть новые', obj: { items: [] } } },
      'news/unread-counter': { result: { status: 1, obj: { items: { count: 0 } } } },
      'notice/check-last-notice': { result: { status: 1, message: 'Есть новые', obj: { items: [] } } },
      'notice/unread-counter': { result: { status: 1, obj: { items: { count: 5 } } } },
    };
  });
  afterEach(() => {
    FakeXhr.uninstall();
    jest.restoreAllMocks();
  });

  it('the private tab bar shows what the calls answered, and follows the next answers', async () => {
    const { call } = await showApp();
    // This move is deferred until the navigator has loaded, so the tab bar is only expected after
    // `settle`.
    await act(async () => NavigationService.navigate('PrivatePartNavigation'));
    await settle();

    expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain('Услуги');
    // The table already holds 5 unread notices, but no call has asked for them yet, so both tabs
    // start bare.
    expect(badgeTexts('NotificationTabScreen')).toEqual([]);
    expect(badgeTexts('PrivateNewsTabScreen')).toEqual([]);

    await call(checkNews());
    await call(getNewsUnreadCount());
    await call(checkNotification());
    await call(getNotificationUnreadCount());
    // The news counter answered 0, which draws no count and leaves the "!" in place. Notices show
    // both, mark first, as `badgeTexts` looks for marks before counts.
    expect(badgeTexts('PrivateNewsTabScreen')).toEqual(['!']);
    expect(badgeTexts('NotificationTabScreen')).toEqual(['!', '5']);
    expect(badgeTexts('ServiceTabScreen')).toEqual([]);
    expect(badgeTexts('AccountTabScreen')).toEqual([]);

    // Only the counter is asked again for news, so the 120 alone must take the "!" away. For
    // notices only the check is repeated: its reply differs just in the message, which drops the
    // mark while the earlier 5 stays.
    answers['news/unread-counter'] = { result: { status: 1, obj: { items: { count: 120 } } } };
    answers['notice/check-last-notice'] = {
      result: { status: 1, message: 'Просмотрено', obj: { items: [] } },
    };
    await call(getNewsUnreadCount());
    await call(checkNotification());
    expect(badgeTexts('PrivateNewsTabScreen')).toEqual(['120']);
    expect(badgeTexts('NotificationTabScreen')).toEqual(['5']);
  });

  it('the public news tab shows the same news badge; the public part has no notices tab', async () => {
    answers['news/unread-counter'] = { result: { status: 1, obj: { items: { count: 3 } } } };
    const { call } = await showApp();
    // Here the calls come before the move, so the bar must pick up values that were stored before
    // it was first drawn.
    await call(checkNews());
    await call(getNewsUnreadCount());
    await act(async () => NavigationService.navigate('PublicPartNavigator'));
    await settle();

    expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain('Главная');
    expect(badgeTexts('NewsTabScreen')).toEqual(['3']);
    // This id belongs to the tab's button, not to a badge, so null means the tab itself is absent.
    expect(screen.queryByTestId('tabs.NotificationTabScreen')).toBeNull();
  });
});
