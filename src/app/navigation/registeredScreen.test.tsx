/*
 * Checks how a lazily loaded screen recovers when its module cannot be fetched. A counting loader
 * fails a set number of times, and two views of one screen are rendered over a real store whose
 * offline flag the tests switch. The loader's call count shows that both views share each attempt,
 * whether it starts from the button or from the connection coming back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { LOG } from '../../core/log/appLog';
import { AppText } from '../../kit/text/AppText';
import { rootReducer } from '../store/rootReducer';
import { setOffline } from '../store/system';
import { createRegisteredScreen } from './registeredScreen';

jest.mock('../../core/log/appLog', () => ({ appLog: jest.fn(), LOG: jest.fn() }));

/**
 * The name must match the one given to `createRegisteredScreen`, which looks the component up in
 * the module by that name.
 */
function FooScreen() {
  return <AppText testID="foo.screen">Foo</AppText>;
}

/** A module loader that fails `failures` times (as a chunk fetch does offline), then loads. */
function flakyLoader(failures: number) {
  // Counted per loader: with `failures` 2, calls 1 and 2 reject and call 3 loads.
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('Loading module failed');
    return { FooScreen };
  });
}

async function renderTwice(loader: () => Promise<object>, offline: boolean) {
  const store = createStore(rootReducer);
  store.dispatch(setOffline(offline));
  const Screen = createRegisteredScreen('FooScreen', loader);
  // Two views of one route (the same screen twice in a stack) share every attempt.
  render(
    <Provider store={store}>
      <Screen />
      <Screen />
    </Provider>,
  );
  // Lets the first attempt settle; until then both views show the empty page.
  await act(async () => undefined);
  return store;
}

describe('a screen whose module fails to load', () => {
  it.each([
    [false, 'Ошибка. Возможно проблема с интернетом.'],
    [true, 'Нет подключения. Проверьте подключение к интернету'],
  ])('offline %s: says why, and "Повторить" loads it once for every view', async (offline, message) => {
    const loader = flakyLoader(1);
    await renderTwice(loader, offline);
    expect(screen.getAllByTestId('screen.loadFailed.message').map((node) => node.props.children)).toEqual([
      message,
      message,
    ]);
    expect(LOG).toHaveBeenCalledWith('screen failed to load', {
      name: 'FooScreen',
      error: 'Loading module failed',
    });

    await act(async () => {
      fireEvent.press(screen.getAllByTestId('screen.loadFailed.retry')[0]);
    });

    expect(screen.getAllByTestId('foo.screen')).toHaveLength(2);
    expect(screen.queryByTestId('screen.loadFailed')).toBeNull();
    // One failed call plus one retry. Separate loads per view would have given more.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('loads again by itself when the connection comes back, and keeps saying so while it fails', async () => {
    const loader = flakyLoader(2);
    const store = await renderTwice(loader, true);

    // Both failure views see the change and ask for a retry. The first moves the shared state to
    // loading, so the second finds nothing failed and returns: the count goes from 1 to 2, not 3.
    await act(async () => {
      store.dispatch(setOffline(false));
    });
    // The first attempt back online failed too: shown, not tried in a loop.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('screen.loadFailed.message')[0].props.children).toBe(
      'Ошибка. Возможно проблема с интернетом.',
    );

    // Going offline needs its own `act`: the failure view must render and remember the offline
    // value, or the return online would not count as a change.
    await act(async () => {
      store.dispatch(setOffline(true));
    });
    await act(async () => {
      store.dispatch(setOffline(false));
    });
    expect(screen.getAllByTestId('foo.screen')).toHaveLength(2);
    expect(loader).toHaveBeenCalledTimes(3);
  });
});
