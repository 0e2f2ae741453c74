import { appLog } from '../../core/log/appLog';
import { getPreferredLanguages } from '../../platform/localization';
import { StringsEn } from './StringsEn';
import { type StringKey, type StringTable, StringsRu } from './StringsRu';

/** The one language the interface is shown in. */
const INTERFACE_LANG = 'ru';

/** Values that fill the `{{name}}` placeholders of a text. */
export type TranslateOptions = Record<string, string | number>;

/**
 * Where the interface language is kept between starts (the shell's
 * first-launch slice): read at every `init`, written once on a fresh install.
 */
export interface InterfaceLangStore {
  /** The stored language, or null/undefined when none is stored yet. */
  storedLang(): string | null | undefined;
  /** Stores `lang` (and through the slice's reducer, switches the service to it). */
  saveLang(lang: string): void;
}

/**
 * The registered tables, in the order a missing key is looked for. Both hold
 * every key with the same Russian texts, so a lookup made before the language
 * is fixed still shows the Russian interface.
 */
const TABLES: Readonly<Record<string, StringTable>> = { ru: StringsRu, en: StringsEn };

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** The language `t` looks keys up in. */
let lookupLang = INTERFACE_LANG;

function find(key: string): string | undefined {
  const own = TABLES[lookupLang]?.[key as StringKey];
  if (own !== undefined) return own;
  for (const table of Object.values(TABLES)) {
    const text = table[key as StringKey];
    if (text !== undefined) return text;
  }
  return undefined;
}

function fill(text: string, options: TranslateOptions | undefined): string {
  if (!text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = options?.[name];
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : String(value);
  });
}

/** The text service: every text the screens show comes through `t`. */
export class AppTranslate {
  /** The language the service runs in. */
  static _defaultLanguages: string = INTERFACE_LANG;

  /**
   * Applies the stored interface language. After a fresh install none is
   * stored: once the platform reports its language list, "ru" is fixed and
   * stored. An empty list or a failed request leaves everything as it was;
   * the next call asks again.
   */
  static async init(store: InterfaceLangStore): Promise<void> {
    const stored = store.storedLang();
    if (typeof stored === 'string' && stored !== '') {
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
    store.saveLang(INTERFACE_LANG);
    lookupLang = INTERFACE_LANG;
  }

  /** Switches the service and the lookup to `lang`. */
  static setAppLang(lang: string): void {
    AppTranslate._defaultLanguages = lang;
    lookupLang = lang;
  }

  /** The text of `key`, its placeholders filled from `options`. */
  static t(key: StringKey | (string & {}), options?: TranslateOptions): string {
    const text = find(key);
    if (text === undefined) return `[missing "${lookupLang}.${key}" translation]`;
    return fill(text, options);
  }
}
