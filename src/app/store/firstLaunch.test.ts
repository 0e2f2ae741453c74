/*
 * Checks the first-launch reducer together with the real text service: the initial slice, a
 * language switch that reaches both, and actions that must leave the slice alone.
 */
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { StringsEn } from '../../kit/i18n/StringsEn';
import { firstLaunchReducer, initialFirstLaunchState, setInterfaceLang } from './firstLaunch';

describe('firstLaunchReducer', () => {
  it('starts a fresh install without an interface language', () => {
    const state = firstLaunchReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({
      firstLaunch: true,
      hideIntroduce: false,
      firstLaunchTime: expect.any(Number),
      readIds: [],
      showedOutgoings: [],
      appReviewDialog: false,
      interfaceLang: null,
      showAddressInfo: true,
    });
  });

  it('switches the text service before it stores the language', () => {
    // Set before the spy exists, so the English call recorded below can come only from the
    // reducer.
    AppTranslate.setAppLang('ru');
    const setAppLang = jest.spyOn(AppTranslate, 'setAppLang');

    const state = firstLaunchReducer(initialFirstLaunchState, setInterfaceLang('en'));

    expect(setAppLang).toHaveBeenCalledWith('en');
    expect(state).toEqual({ ...initialFirstLaunchState, interfaceLang: 'en' });
    expect(state).not.toBe(initialFirstLaunchState);
    // The spy still runs the real method, so the text service really answers in English here.
    expect(AppTranslate.t('WayOnBusDescription')).toBe(StringsEn.WayOnBusDescription);
    setAppLang.mockRestore();
    // The language lives in the shared service, so it is put back for later tests.
    AppTranslate.setAppLang('ru');
  });

  it('leaves the slice as it was for every other action', () => {
    const state = { ...initialFirstLaunchState, interfaceLang: 'ru' };
    expect(firstLaunchReducer(state, { type: 'SET_SYS_OFFLINE', payload: { offline: true } })).toBe(state);
    // Without a payload there is no string language, and the same object comes back.
    expect(firstLaunchReducer(state, { type: 'SET_INTERFACE_LANG' })).toBe(state);
  });
});
