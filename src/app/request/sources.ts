/**
 * Every request source of the app. A domain's sources module (sources.ts,
 * constants and types only, so the store can take it without the calls)
 * exports its sources as constants (each one's value is its own name) and
 * adds them here under the domain's name:
 *
 *   export const LOAD_NEWS = 'LOAD_NEWS';
 *   declare module '../../app/request/sources' {
 *     interface RequestSources {
 *       news: typeof LOAD_NEWS | typeof LOAD_NEWS_ITEM;
 *     }
 *   }
 *
 * so `apiCall({ source })` and the request-status table accept only the
 * sources some domain declares, and the shell never imports a feature for it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each domain's declaration
export interface RequestSources {}

/** A source some domain declares. */
export type RequestSource = RequestSources[keyof RequestSources];
