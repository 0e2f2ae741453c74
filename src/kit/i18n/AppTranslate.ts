import { I18n } from 'i18n-js';

import { appLog } from '../../core/log/appLog';
import { setInterfaceLang } from '../../app/store/firstLaunchActions';
import { getAppStore } from '../../app/store/storeRef';
import { getPreferredLanguages } from '../../platform/localization';
import { StringsEn } from './StringsEn';
import { type StringKey, StringsRu } from './StringsRu';

/** The one language the interface is shown in. */
const INTERFACE_LANG = 'ru';

/** Values that fill the `{{name}}` placeholders of a text. */
export type TranslateOptions = Record<string, string | number>;

const lookup = new I18n(
  { ru: StringsRu, en: StringsEn },
  // Both tables hold every key with the same Russian texts, so a lookup made
  // before the language is fixed still shows the Russian interface.
  { locale: INTERFACE_LANG, defaultLocale: INTERFACE_LANG, enableFallback: true },
);

function storedInterfaceLang(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const slice = (state as { firstLaunchReducer?: { interfaceLang?: unknown } }).firstLaunchReducer;
  const lang = slice?.interfaceLang;
  return typeof lang === 'string' && lang !== '' ? lang : undefined;
}

/** The text service: every text the screens show comes through `t`. */
export class AppTranslate {
  /** The language the service runs in. */
  static _defaultLanguages: string = INTERFACE_LANG;

  /**
   * Applies the stored interface language. After a fresh install none is
   * stored: once the platform reports its language list, "ru" is fixed and
   * stored in the first-launch slice. An empty list or a failed request leaves
   * everything as it was; the next call asks again.
   */
  static async init(): Promise<void> {
    const store = getAppStore();
    if (!store) return;
    const stored = storedInterfaceLang(store.getState());
    if (stored) {
      AppTranslate.setAppLang(stored);
      return;
    }
    let languages: readonly string[];
    try {
      languages = await getPreferredLanguages();
    } catch (error) {
      appLog({ preferredLanguagesFailed: error instanceof Error ? error.message : String(error) });
      return;
    }
    if (languages.length === 0) return;
    AppTranslate._defaultLanguages = INTERFACE_LANG;
    store.dispatch(setInterfaceLang(INTERFACE_LANG));
    lookup.locale = INTERFACE_LANG;
  }

  /** Switches the service and the lookup to `lang`. */
  static setAppLang(lang: string): void {
    AppTranslate._defaultLanguages = lang;
    lookup.locale = lang;
  }

  /** The text of `key`, its placeholders filled from `options`. */
  static t(key: StringKey | (string & {}), options?: TranslateOptions): string {
    return String(lookup.t(key, options));
  }
}
