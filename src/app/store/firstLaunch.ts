import type { UnknownAction } from 'redux';

import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { SET_INTERFACE_LANG } from './firstLaunchActions';

export { SET_INTERFACE_LANG, setInterfaceLang } from './firstLaunchActions';

/** The persisted first-launch slice (`firstLaunchReducer`). */
export interface FirstLaunchState {
  firstLaunch: boolean;
  hideIntroduce: boolean;
  /** Start of the run that first created the slice, ms since the Unix epoch. */
  firstLaunchTime: number;
  readIds: readonly (number | string)[];
  showedOutgoings: readonly unknown[];
  appReviewDialog: boolean;
  /** The interface language once the text service has fixed it; absent after a fresh install. */
  interfaceLang: string | null;
  showAddressInfo: boolean;
}

export const initialFirstLaunchState: FirstLaunchState = {
  firstLaunch: true,
  hideIntroduce: false,
  firstLaunchTime: Date.now(),
  readIds: [],
  showedOutgoings: [],
  appReviewDialog: false,
  interfaceLang: null,
  showAddressInfo: true,
};

export function firstLaunchReducer(
  state: FirstLaunchState = initialFirstLaunchState,
  action: UnknownAction,
): FirstLaunchState {
  if (action.type !== SET_INTERFACE_LANG) return state;
  const lang = (action.payload as { lang?: unknown } | undefined)?.lang;
  if (typeof lang !== 'string') return state;
  AppTranslate.setAppLang(lang);
  return { ...state, interfaceLang: lang };
}
