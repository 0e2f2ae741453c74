export interface LocalizationService {
  /** The user's preferred languages as language tags ("ru-RU", "en"), most preferred first. */
  getPreferredLanguages(): Promise<readonly string[]>;
}
