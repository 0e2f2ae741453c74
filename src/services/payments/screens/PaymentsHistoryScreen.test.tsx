/*
 * Checks how the payments history asks for its pages of 20 as the user scrolls. Requests are
 * captured and answered by hand, so a test decides when a page arrives, fails or comes back short,
 * and the fake clock steps over the one-second guard between page loads. The offsets in the
 * captured addresses show which page was asked for. A last test covers the filter button for a
 * user without premises.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastError } from '../../../kit/alerts/ToastError';
import { passTime, withFakeClock } from '../../../testing/clock';
import { FakeXhr, jsonReply, type FakeReply, type SentRequest } from '../../../testing/FakeXhr';
import { renderScreens } from '../../../testing/renderScreens';
import { stubScreen } from '../../../testing/screens';
import { PaymentsHistoryScreen } from './PaymentsHistoryScreen';

jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);

/**
 * Filters by address because the screen's setup also handles requests for the objects list.
 */
const historyCalls = () => FakeXhr.sent.filter((r) => r.url.includes('account/payments'));
/**
 * Cuts everything up to `/api/`, leaving the path and query to compare.
 */
const asked = () => historyCalls().map((r) => r.url.replace(/^.*\/api\//, ''));
/**
 * Entries with consecutive ids: `entries(21, 5)` gives 21 to 25. The count matters, as fewer than
 * 20 marks the last page.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    number: String(from + i),
    total: 250,
    state: 'paid',
  }));
const pageReply = (items: unknown[]): FakeReply =>
  jsonReply({ result: { status: 1, message: '', obj: { items } } });

/**
 * The default is evaluated at each call, so it picks the newest history request at that moment.
 */
async function answer(reply: FakeReply, request: SentRequest = historyCalls().at(-1)!) {
  await act(async () => request.xhr.respond(reply));
}

/** A scroll event with less than 400 points of content left below the visible part. */
async function scrollToEnd() {
  // The content left below is 1000 - 300 - 600 = 100 points, well inside the 400-point limit.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('payments'), {
      nativeEvent: {
        contentSize: { height: 1000, width: 390 },
        layoutMeasurement: { height: 600, width: 390 },
        contentOffset: { y: 300, x: 0 },
      },
    });
  });
}

withFakeClock();

beforeEach(async () => {
  FakeXhr.install();
  jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
  const { nav } = renderScreens({
    screens: { AccountTabScreen: stubScreen('AccountTabScreen'), PaymentsHistoryScreen },
    // The objects request is answered at once with an empty list; history requests are left for
    // the tests to answer.
    replies: (request) =>
      request.url.includes('account/objects')
        ? jsonReply({ result: { status: 1, obj: { items: [] } } })
        : undefined,
  });
  await act(async () => nav.current!.navigate('PaymentsHistoryScreen'));
});

afterEach(() => {
  FakeXhr.uninstall();
  jest.restoreAllMocks();
});

describe('PaymentsHistoryScreen paging', () => {
  it('asks the next page only once the guard is off, one at a time', async () => {
    expect(asked()).toEqual(['account/payments?offset=0&limit=20']);
    await answer(pageReply(entries(1, 20)));
    await scrollToEnd();
    // At 999 ms the guard still holds and the scroll asks nothing; one millisecond later it is
    // off.
    await passTime(999);
    await scrollToEnd();
    expect(asked()).toHaveLength(1);
    await passTime(1);
    await scrollToEnd();
    // The second scroll comes while the page at offset 20 is still on its way, so it must not send
    // another request.
    await scrollToEnd();
    expect(asked()).toEqual(['account/payments?offset=0&limit=20', 'account/payments?offset=20&limit=20']);
  });

  it('asks a failed page again at the next scroll, and stops after a short page until a refresh', async () => {
    await answer(pageReply(entries(1, 20)));
    await passTime(1000);
    await scrollToEnd();
    // The failure must not move the offset: the next scroll asks for offset 20 again, not 40.
    await answer({ status: 500, statusText: 'Internal Server Error' });
    await passTime(1000);
    await scrollToEnd();
    expect(asked().slice(1)).toEqual([
      'account/payments?offset=20&limit=20',
      'account/payments?offset=20&limit=20',
    ]);

    // Five entries are fewer than the limit of 20, so the list counts as complete and two more
    // scrolls leave the total at three requests.
    await answer(pageReply(entries(21, 5)));
    await passTime(1000);
    await scrollToEnd();
    await passTime(1000);
    await scrollToEnd();
    expect(asked()).toHaveLength(3);

    // Calls the refresh handler through the list's props, in place of a pull gesture. A refresh
    // starts again at offset 0 and lifts the stop, so a full first page allows offset 20 once
    // more.
    await act(async () => screen.getByTestId('payments').props.refreshControl.props.onRefresh());
    expect(asked().at(-1)).toBe('account/payments?offset=0&limit=20');
    await answer(pageReply(entries(1, 20)));
    await passTime(1000);
    await scrollToEnd();
    expect(asked().at(-1)).toBe('account/payments?offset=20&limit=20');
  });

  // The premises list is empty because of the reply set up before each test.
  it('alerts "Нет объектов для выбора" when the user has no premises to pick', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('payments.filter')));
    expect(ToastError.show).toHaveBeenCalledWith('Нет объектов для выбора');
  });
});
