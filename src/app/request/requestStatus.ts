import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { FAILURE, REQUEST, SUCCESS } from './types';

/** A domain's request status: busy from a "REQUEST" of any of its sources until the next outcome of any of them. */
export interface RequestStatus {
  isLoading: boolean;
  error?: unknown;
}

/**
 * The sources each status slice follows, in the slices' order under `meta`.
 * A source missing here sets no loading flag and stores no error.
 */
export const REQUEST_STATUS_SOURCES = Object.freeze({
  auth: ['LOGIN', 'SIGNUP', 'RESET', 'CONFIRM_EMAIL', 'CONFIRM_PHONE', 'GET_MOBI_CASH_TOKEN'],
  contacts: ['LOAD_PUBLIC_CONTACTS'],
  gallery: ['LOAD_GALLERY_FILES'],
  news: ['LOAD_NEWS', 'LOAD_NEWS_ITEM'],
  objects: ['LOAD_MY_OBJECTS'],
  payments: ['LOAD_PAYMENTS_HISTORY'],
  notifications: ['LOAD_NOTIFICATION', 'READ_NOTIFICATION', 'LOAD_NOTIFICATIONS'],
  receipts: ['LOAD_RECEIPTS', 'RECEIPT_PAY', 'LOAD_TELECOM_RECEIPTS', 'CHECK_RECEIPT'],
  admissions: [
    'LOAD_ACTIVE_ADMISSIONS',
    'LOAD_ARCHIVE_ADMISSIONS',
    'LOAD_CATEGORIES_BY_OBJECT',
    'LOAD_CAR_BRANDS',
    'REQUEST_ADMISSION',
    'ADMISSION_ADD_TO_FAVORITES',
    'ADMISSION_REMOVE_FROM_FAVORITES',
    'ADMISSION_FAVORITE',
    'ADMISSION_CANCEL',
    'ADMISSION_CHECK_DATE',
    'LOAD_PLASTIC_CATEGORIES_BY_OBJECT',
  ],
  content: ['GET_CONTENT_LIST', 'GET_CONTENT', 'GET_CONTENT_ITEM'],
  catalogObjects: ['LOAD_STREET_LIST', 'LOAD_OBJECTS_LIST', 'LOAD_FLAT_LIST'],
  appeals: [
    'LOAD_APPEALS',
    'LOAD_APPEAL',
    'CREATE_REQUEST',
    'LOAD_APPEALS_DIALOG',
    'SET_RATING',
    'LOAD_LIMITS',
  ],
  counters: ['LOAD_COUNTERS', 'LOAD_COUNTERS_HISTORY', 'SEND_NEW_COUNTER_VALUE', 'LOAD_COUNTERS_STATUS'],
  pnumbers: ['ADD_PNUMBER', 'DEACTIVATE_PNUMBER'],
  support: ['CREATE_SUPPORT_REQUEST', 'LOAD_SUPPORTS'],
  vote: ['LOAD_VOTE_ITEM', 'SEND_VOTE_ANSWER'],
  food: [
    'LOAD_FOOD_CATEGORISE',
    'LOAD_FOOD_ITEMS',
    'LOAD_PAYMENTS',
    'LOAD_FOOD_ORDERS',
    'MAKE_ORDER',
    'START_PAYMENT',
  ],
  dadata: ['DADATA_CLEAN_ADDRESS', 'DADATA_LOAD_ZONES'],
} as const satisfies Record<string, readonly string[]>);

export type MetaKey = keyof typeof REQUEST_STATUS_SOURCES;
export type MetaState = Record<MetaKey, RequestStatus>;

function idle(): RequestStatus {
  return { isLoading: false };
}

/** The status slice of one domain, following `sources` only. */
export function requestStatusReducer(sources: readonly string[]): Reducer<RequestStatus> {
  const followed = new Set(sources);
  return (state: RequestStatus | undefined, action: UnknownAction): RequestStatus => {
    const current = state ?? idle();
    const source = (action.meta as { source?: unknown } | undefined)?.source;
    if (typeof source !== 'string' || !followed.has(source)) return current;
    switch (action.type) {
      case REQUEST:
        return { ...current, isLoading: true };
      case SUCCESS:
        return idle();
      case FAILURE: {
        const payload = (action.payload ?? {}) as { response?: unknown };
        return { isLoading: false, error: payload.response ? payload.response : payload };
      }
      default:
        return current;
    }
  };
}

function buildSlices(): { [K in MetaKey]: Reducer<RequestStatus> } {
  const slices = {} as { [K in MetaKey]: Reducer<RequestStatus> };
  for (const key of Object.keys(REQUEST_STATUS_SOURCES) as MetaKey[]) {
    slices[key] = requestStatusReducer(REQUEST_STATUS_SOURCES[key]);
  }
  return slices;
}

/** The store's `meta` key: the 18 request-status slices. */
export const metaReducer = combineReducers(buildSlices());
