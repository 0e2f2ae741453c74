import { AppState, type AppStateStatus } from 'react-native';

import { addForegroundListener, isForeground } from './index.native';

describe('foreground listener (native)', () => {
  it('reports each move between the foreground and the rest once; "inactive" is not the foreground', () => {
    let emit: (status: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    // Must be set before the listener is added, because the adapter takes its starting value from
    // it.
    (AppState as { currentState: unknown }).currentState = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (status: AppStateStatus) => void;
      return { remove } as never;
    });

    const seen: boolean[] = [];
    const stop = addForegroundListener((foreground) => seen.push(foreground));
    // Starting from true: inactive gives false, background changes nothing, active gives true, the
    // second active is dropped, and inactive gives false.
    for (const status of ['inactive', 'background', 'active', 'active', 'inactive'] as const) emit(status);
    expect(seen).toEqual([false, true, false]);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('isForeground (native)', () => {
  it.each([
    ['active', true],
    ['inactive', false],
    ['background', false],
    ['unknown', true],
  ])('%s', (status, expected) => {
    (AppState as { currentState: unknown }).currentState = status;
    expect(isForeground()).toBe(expected);
  });
});
