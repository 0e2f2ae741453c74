/*
 * Renders the page viewer and plays the part of its web view: the tests fire load, error and
 * message events or call the view's request callback, then look at what is drawn and at what
 * reached the address opener and the navigation service. Time is faked, because a picture opens
 * only after a wait. The navigation spy and the opener's recorded calls start anew before each
 * test, so "was not called" speaks of that test alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openAddress } from '../../../platform/linking';
import { spyNavigation } from '../../../testing/spyNavigation';
import type { InfoScreenParams } from '../types';
import { InfoScreen } from './InfoScreen';

jest.mock('../../../core/log/appLog', () => ({ appLog: jest.fn(), LOG: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Takes the place of the opener that usePageMessages calls, so a test can read the kind and
// address handed over without anything being opened.
jest.mock('../../../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));

const opener = openAddress as jest.MockedFunction<typeof openAddress>;

const PAGE = 'file:///android_asset/html/billiard/billiard.html';
/**
 * Seven pictures make 0 to 6 the valid indexes and 7 the first one outside the list.
 */
const SEVEN = [0, 1, 2, 3, 4, 5, 6].map((n) => ({ source: { uri: `asset:/html/billiard/images/${n}.jpg` } }));
const PARAMS: InfoScreenParams = { title: 'Бильярдный клуб, Паб', localUrl: { uri: PAGE }, images: SEVEN };

/**
 * The empty navigation object is enough because the screen reads only its route; moves to other
 * screens go through the navigation service.
 */
function open(params: InfoScreenParams = PARAMS) {
  const view = render(
    <InfoScreen route={{ key: 'InfoScreen-1', name: 'InfoScreen', params }} navigation={{} as never} />,
  );
  return view;
}

/** The page posts a text, from its own address unless another is given. */
function post(data: string, url = PAGE) {
  // The event carries the sender's address beside the text, since a message from an address other
  // than the local pages' is ignored.
  act(() => {
    fireEvent(screen.getByTestId('infoScreen.page.web'), 'message', { nativeEvent: { url, data } });
  });
}
const message = (record: object) => JSON.stringify(record);
/**
 * Null stands for a closed viewer; an open one gives its text, counted from one, so index 2 reads
 * "3 / 7".
 */
const counter = () => screen.queryByTestId('imageModal.counter')?.props.children ?? null;
/**
 * Advancing inside act lets the state set by a finished wait reach the screen before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let navigation: ReturnType<typeof spyNavigation>;
beforeEach(() => {
  // Must come before the screen is rendered, so that the waits it starts run on the fake clock and
  // are counted by getTimerCount.
  jest.useFakeTimers();
  navigation = spyNavigation();
  // Clears the recorded calls only; the mock still answers true.
  opener.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the viewer shows', () => {
  it('the logo and a spinner until the page has loaded, then the page alone', () => {
    open();
    expect(screen.getByTestId('infoScreen.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('infoScreen.page.web'), 'load');
    expect(screen.queryByTestId('infoScreen.loading')).toBeNull();
    expect(screen.getByTestId('infoScreen.page.web').props.source).toEqual({ uri: PAGE });
  });

  it('the logo alone once the page cannot be loaded', () => {
    open();
    fireEvent(screen.getByTestId('infoScreen.page.web'), 'error');
    expect(screen.queryByTestId('infoScreen.page.web')).toBeNull();
    expect(screen.getByTestId('infoScreen.error')).toBeTruthy();
    expect(screen.getByTestId('logo.image')).toBeTruthy();
  });

  // Both cases end in the screen's last branch, which draws the error view without creating a page
  // view.
  it.each([
    ['neither page nor address', { title: 'T' }],
    ['an empty address', { title: 'T', url: '' }],
  ])('only the logo with %s', (_what, params) => {
    open(params);
    expect(screen.getByTestId('infoScreen.error')).toBeTruthy();
    expect(screen.queryByTestId('infoScreen.page')).toBeNull();
  });

  // The screen passes no message handler to the remote view, whatever isWebPage says.
  it('an https address in the remote view, with no message channel', () => {
    open({ title: 'T', url: 'https://velmara.example/news/1' });
    const web = screen.getByTestId('infoScreen.page.web');
    expect(web.props.source).toEqual({ uri: 'https://velmara.example/news/1' });
    expect(web.props.onMessage).toBeUndefined();
  });

  // The screen itself refuses only an empty address, so these three do reach the remote view,
  // which is expected to show the error view instead of a page.
  it.each(['http://velmara.example/', 'javascript:alert(1)', 'file:///android_asset/html/bar/bar.html'])(
    'no page for the address %s, only the logo',
    (url) => {
      open({ title: 'T', url });
      expect(screen.queryByTestId('infoScreen.page.web')).toBeNull();
      expect(screen.getByTestId('infoScreen.error')).toBeTruthy();
    },
  );
});

describe('"openImage"', () => {
  it('opens the viewer on that picture after 1000 ms, not before', () => {
    open();
    post(message({ type: 'openImage', index: 2 }));
    wait(999);
    expect(counter()).toBeNull();
    wait(1);
    expect(counter()).toBe('3 / 7');
  });

  // The messages come at 0, 400 and 700 ms, so their waits would end at 1000, 1400 and 1700. The
  // first one opens the viewer at index 4, the last asked for, and clears the other two.
  it('a burst opens when the first wait ends, at the latest picture; the later waits open nothing more', () => {
    open();
    post(message({ type: 'openImage', index: 1 }));
    wait(400);
    post(message({ type: 'openImage', index: 5 }));
    wait(300);
    post(message({ type: 'openImage', index: 4 }));
    wait(300);
    expect(counter()).toBe('5 / 7');
    fireEvent.press(screen.getByTestId('imageModal.close'));
    expect(counter()).toBeNull();
    // Runs past 1400 and 1700 ms, when a wait left uncleared would open the closed viewer again.
    wait(2000);
    expect(counter()).toBeNull();
  });

  it('leaves nothing behind when the screen closes within the second', () => {
    const view = open();
    post(message({ type: 'openImage', index: 2 }));
    wait(500);
    view.unmount();
    // Unmounting runs the hook's clean-up, which clears the pending wait; otherwise it would set
    // state on a closed screen 500 ms later.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The text '2' is not turned into a number, and undefined disappears in JSON.stringify, so that
  // message has no index at all.
  it.each([7, -1, 1.5, '2', null, undefined])(
    'an index %p outside the list, or not whole, does nothing',
    (index) => {
      open();
      post(message({ type: 'openImage', index }));
      wait(2000);
      expect(counter()).toBeNull();
      // A refused index starts no wait, which is stronger than a viewer that merely stays closed.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // Without images the count is 0, so even index 0 is outside the list.
  it('does nothing on a page without pictures', () => {
    open({ title: 'T', localUrl: { uri: PAGE } });
    post(message({ type: 'openImage', index: 0 }));
    wait(2000);
    expect(counter()).toBeNull();
  });
});

describe('the other messages', () => {
  // The last row shows that the kind comes from the message's type and not from the address: a tel
  // address sent as "url" is handed over as "url".
  it.each([
    ['tel', 'tel:+74951204567'],
    ['mailto', 'mailto:uk@velmara.test'],
    ['url', 'https://velmara.example/'],
    ['url', 'tel:+74951204567'],
  ])('"%s" hands %s to the opener as its kind', (type, url) => {
    open();
    post(message({ type, url }));
    expect(opener).toHaveBeenCalledWith(type, url);
  });

  it('"action" "restaurant" opens the restaurant through the navigation service', () => {
    open();
    post(message({ type: 'action', url: 'restaurant' }));
    expect(navigation.navigate).toHaveBeenCalledWith('FoodMainMenuScreen');
  });

  it.each([
    ['not JSON', 'openImage 2'],
    ['JSON but no object', '[{"type":"tel","url":"tel:1"}]'],
    ['a type of another case', message({ type: 'TEL', url: 'tel:+74951204567' })],
    ['an unknown type', message({ type: 'share', url: 'https://velmara.example/' })],
    ['no type', message({ url: 'https://velmara.example/' })],
    ['an address that is no text', message({ type: 'tel', url: 74951204567 })],
    ['an empty address', message({ type: 'url', url: '' })],
    ['another action', message({ type: 'action', url: 'basket' })],
    ['an action without a name', message({ type: 'action' })],
  ])('%s does nothing', (_what, text) => {
    open();
    post(text);
    // Twice the opening delay, so a viewer opened late by mistake would be caught as well.
    wait(2000);
    expect(opener).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(counter()).toBeNull();
  });

  // Both messages would act if they came from the page itself, so the sender's address alone
  // decides here.
  it.each([
    ['another page address', 'file:///android_asset/other/page.html'],
    ['a web page the frame went to', 'https://evil.example/html/x.html'],
  ])('a message from %s is ignored', (_what, url) => {
    open();
    post(message({ type: 'tel', url: 'tel:+74951204567' }), url);
    post(message({ type: 'action', url: 'restaurant' }), url);
    expect(opener).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The page is still a local one; the flag only withholds the message handler.
  it('with isWebPage the page is not listened to', () => {
    open({ ...PARAMS, isWebPage: true });
    expect(screen.getByTestId('infoScreen.page.web').props.onMessage).toBeUndefined();
  });
});

describe('links out of the local pages', () => {
  // Calls the web view's request callback directly. Its answer says whether the address may load
  // in place: false keeps the viewer on its page.
  const leave = (url: string) =>
    screen.getByTestId('infoScreen.page.web').props.onShouldStartLoadWithRequest({ url }) as boolean;

  // The second value is the kind the opener should get, or null where the address is dropped. An
  // https address goes out as "url", while tel and mailto keep their scheme as the kind.
  it.each<[string, string | null]>([
    ['https://velmara.example/', 'url'],
    ['tel:+74951204567', 'tel'],
    ['mailto:uk@velmara.test', 'mailto'],
    ['http://velmara.example/', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
    ['file:///data/data/ru.velmara.client/files/x', null],
  ])('%s never loads in the viewer; the opener gets it as %s', (url, kind) => {
    open();
    expect(leave(url)).toBe(false);
    if (kind === null) expect(opener).not.toHaveBeenCalled();
    else expect(opener).toHaveBeenCalledWith(kind, url);
  });

  it('the local pages load in place', () => {
    open();
    // The fragment does not make it another page, so the address loads in place and the opener is
    // left alone.
    expect(leave('file:///android_asset/html/billiard/billiard.html#top')).toBe(true);
    expect(opener).not.toHaveBeenCalled();
  });
});
