/** The address service's request sources. */
export const DADATA_CLEAN_ADDRESS = 'DADATA_CLEAN_ADDRESS';
export const DADATA_LOAD_ZONES = 'DADATA_LOAD_ZONES';

/**
 * Declaration merging adds a `dadata` entry, typed by both constants, to the app-wide
 * `RequestSources`.
 */
declare module '../../app/request/sources' {
  interface RequestSources {
    dadata: typeof DADATA_CLEAN_ADDRESS | typeof DADATA_LOAD_ZONES;
  }
}
