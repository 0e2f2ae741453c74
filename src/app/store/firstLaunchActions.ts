/**
 * Plain actions of the first-launch slice. Kept apart from the reducer so the
 * text service can dispatch them without importing the reducer that calls it.
 */
export const SET_INTERFACE_LANG = 'SET_INTERFACE_LANG';

export function setInterfaceLang(lang: string) {
  return { type: SET_INTERFACE_LANG, payload: { lang } } as const;
}
