/*
 * Runs the start-up of the text service against a mocked `getLocales` and an in-memory store. The
 * service keeps its language in module state, which outlives a test, so it is reset before each
 * one. A stored language is applied at once; without one, the outcome hangs on whether the
 * platform reports a list, and a later call may still succeed. The bus route text shows which
 * table the lookup uses.
 */
import { getLocales } from 'expo-localization';

import { AppTranslate, type InterfaceLangStore } from './AppTranslate';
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

/** The stored language as the first-launch slice keeps it; saving switches the service, as its reducer does. */
function storeWith(interfaceLang: string | null) {
  const saved: string[] = [];
  // Kept in an object that the closures and the test share, so a test sees a later save; a
  // returned string would stay at its first value.
  const stored = { lang: interfaceLang };
  const store: InterfaceLangStore = {
    storedLang: () => stored.lang,
    saveLang: (lang) => {
      saved.push(lang);
      AppTranslate.setAppLang(lang);
      stored.lang = lang;
    },
  };
  return { store, saved, stored };
}

beforeEach(() => {
  // A reset also drops the implementation, so a throwing `getLocales` cannot reach the next test.
  mockedGetLocales.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Start from the other table so that a switch to "ru" is visible.
  AppTranslate.setAppLang('en');
});

afterEach(() => jest.restoreAllMocks());

describe('AppTranslate.init', () => {
  it('fixes and stores "ru" on a fresh install whatever languages the phone prefers', async () => {
    mockedGetLocales.mockReturnValue(locales('en-US', 'de-DE'));
    const { store, saved, stored } = storeWith(null);

    await AppTranslate.init(store);

    expect(saved).toEqual(['ru']);
    expect(stored.lang).toBe('ru');
    expect(AppTranslate._defaultLanguages).toBe('ru');
    expect(AppTranslate.t('WayOnBusDescription')).toBe(StringsRu.WayOnBusDescription);
  });

  it('takes a stored language without asking the platform', async () => {
    const { store, saved } = storeWith('ru');

    await AppTranslate.init(store);

    expect(mockedGetLocales).not.toHaveBeenCalled();
    expect(saved).toEqual([]);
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
    const { store, saved, stored } = storeWith(null);

    // `init` catches the failed request itself, so the promise resolves in both cases.
    await expect(AppTranslate.init(store)).resolves.toBeUndefined();

    expect(saved).toEqual([]);
    expect(stored.lang).toBeNull();
    expect(AppTranslate.t('WayOnBusDescription')).toBe(StringsEn.WayOnBusDescription);

    mockedGetLocales.mockReturnValue(locales('ru-RU'));
    await AppTranslate.init(store);
    expect(stored.lang).toBe('ru');
  });

  it('leaves the same state when several first-start calls answer one after another', async () => {
    mockedGetLocales.mockReturnValue(locales('fr-FR'));
    const { store, saved, stored } = storeWith(null);

    // Each call reads the store before its first await, so all three see null and go on to save.
    // Repeating the save is harmless because the value is the same.
    await Promise.all([AppTranslate.init(store), AppTranslate.init(store), AppTranslate.init(store)]);

    expect(saved).toEqual(['ru', 'ru', 'ru']);
    expect(stored.lang).toBe('ru');
  });
});
