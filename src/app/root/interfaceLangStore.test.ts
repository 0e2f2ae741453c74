/*
 * Runs the language adapter over a real Redux store that holds only the first-launch slice, so
 * reads and saves pass through the real reducer.
 */
import { combineReducers, legacy_createStore } from 'redux';

import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { firstLaunchReducer, initialFirstLaunchState } from '../store/firstLaunch';
import { interfaceLangStoreOf } from './interfaceLangStore';

function storeWith(interfaceLang: string | null) {
  return legacy_createStore(combineReducers({ firstLaunchReducer }), {
    firstLaunchReducer: { ...initialFirstLaunchState, interfaceLang },
  });
}

// The text service is shared by the tests, so its language is put back after each one.
afterEach(() => AppTranslate.setAppLang('ru'));

describe('interfaceLangStoreOf', () => {
  it('reads the stored language of the first-launch slice', () => {
    expect(interfaceLangStoreOf(storeWith('ru')).storedLang()).toBe('ru');
    expect(interfaceLangStoreOf(storeWith(null)).storedLang()).toBeNull();
  });

  it('stores a language through the slice, which switches the text service on the way', () => {
    const store = storeWith(null);
    // Starting from another language makes the final 'ru' proof that saving switched the service.
    AppTranslate.setAppLang('en');

    interfaceLangStoreOf(store).saveLang('ru');

    expect(store.getState().firstLaunchReducer.interfaceLang).toBe('ru');
    expect(AppTranslate._defaultLanguages).toBe('ru');
  });
});
