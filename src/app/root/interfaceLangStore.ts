import type { InterfaceLangStore } from '../../kit/i18n/AppTranslate';
import { setInterfaceLang } from '../store/firstLaunchActions';
import type { FirstLaunchState } from '../store/firstLaunch';

interface LangStore {
  getState(): { firstLaunchReducer?: Pick<FirstLaunchState, 'interfaceLang'> };
  dispatch(action: ReturnType<typeof setInterfaceLang>): unknown;
}

/** The text service's view of the first-launch slice: the stored interface language, and how to store one. */
export function interfaceLangStoreOf(store: LangStore): InterfaceLangStore {
  return {
    storedLang: () => store.getState().firstLaunchReducer?.interfaceLang,
    saveLang: (lang) => {
      store.dispatch(setInterfaceLang(lang));
    },
  };
}
