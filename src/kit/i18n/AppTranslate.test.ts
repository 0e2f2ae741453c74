import { getLocales } from 'expo-localization';
import { combineReducers, legacy_createStore, type Store, type UnknownAction } from 'redux';

import { SET_INTERFACE_LANG, firstLaunchReducer, initialFirstLaunchState } from '../../app/store/firstLaunch';
import type { AppStore } from '../../app/store/createAppStore';
import { setAppStore } from '../../app/store/storeRef';
import { AppTranslate } from './AppTranslate';
import { StringsEn } from './StringsEn';
import { StringsRu } from './StringsRu';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function locales(...tags: string[]) {
  return tags.map((languageTag) => ({
    languageTag,
    languageCode: languageTag.slice(0, 2),
  })) as unknown as ReturnType<typeof getLocales>;
}

function storeWith(interfaceLang: string | null) {
  const dispatched: UnknownAction[] = [];
  const store: Store = legacy_createStore(combineReducers({ firstLaunchReducer }), {
    firstLaunchReducer: { ...initialFirstLaunchState, interfaceLang },
  });
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as Store['dispatch'];
  setAppStore(store as unknown as AppStore); // only the slice the text service reads
  return { store, dispatched };
}

const interfaceLangOf = (store: Store) =>
  (store.getState() as { firstLaunchReducer: { interfaceLang: string | null } }).firstLaunchReducer
    .interfaceLang;

beforeEach(() => {
  mockedGetLocales.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Start from the other table so that a switch to "ru" is visible.
  AppTranslate.setAppLang('en');
});

afterEach(() => jest.restoreAllMocks());

describe('AppTranslate.init', () => {
  it('fixes and stores "ru" on a fresh install whatever languages the phone prefers', async () => {
    mockedGetLocales.mockReturnValue(locales('en-US', 'de-DE'));
    const { store, dispatched } = storeWith(null);

    await AppTranslate.init();

    expect(dispatched).toEqual([{ type: SET_INTERFACE_LANG, payload: { lang: 'ru' } }]);
    expect(interfaceLangOf(store)).toBe('ru');
    expect(AppTranslate._defaultLanguages).toBe('ru');
    expect(AppTranslate.t('WayOnBusDescription')).toBe(StringsRu.WayOnBusDescription);
  });

  it('takes a stored language without asking the platform', async () => {
    const { dispatched } = storeWith('ru');

    await AppTranslate.init();

    expect(mockedGetLocales).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
    expect(AppTranslate.t('WayOnBusDescription')).toBe(StringsRu.WayOnBusDescription);
  });

  it.each([
    ['an empty language list', () => locales()],
    [
      'a failed request',
      () => {
        throw new Error('no locales');
      },
    ],
  ])('stores nothing after %s, and asks again next time', async (_case, answer) => {
    mockedGetLocales.mockImplementation(answer);
    const { store, dispatched } = storeWith(null);

    await expect(AppTranslate.init()).resolves.toBeUndefined();

    expect(dispatched).toEqual([]);
    expect(interfaceLangOf(store)).toBeNull();
    expect(AppTranslate.t('WayOnBusDescription')).toBe(StringsEn.WayOnBusDescription);

    mockedGetLocales.mockReturnValue(locales('ru-RU'));
    await AppTranslate.init();
    expect(interfaceLangOf(store)).toBe('ru');
  });

  it('leaves the same state when several first-start calls answer one after another', async () => {
    mockedGetLocales.mockReturnValue(locales('fr-FR'));
    const { store, dispatched } = storeWith(null);

    await Promise.all([AppTranslate.init(), AppTranslate.init(), AppTranslate.init()]);

    expect(dispatched).toHaveLength(3);
    expect(interfaceLangOf(store)).toBe('ru');
  });
});
