/*
 * Builds the store's single reducer in three layers: the combined slices innermost, cleaning
 * around them, and the restore overlay outermost. An action enters at the overlay, which may
 * replace slices first, and the same action then travels inwards to the slice reducers. Cleaning
 * and restoring answer to different action types, so one action never does both.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { authReducer } from '../../account/auth/reducer';
import { catalogObjectsReducer, objectsReducer } from '../../account/objects/reducer';
import { settingsReducer } from '../../account/settings/reducer';
import { contactsReducer } from '../../info/contacts/reducer';
import { contentReducer } from '../../info/content/reducer';
import { galleryReducer } from '../../info/gallery/reducer';
import { newsReducer } from '../../info/news/reducer';
import { notificationsReducer } from '../../info/notifications/reducer';
import { voteReducer } from '../../info/vote/reducer';
import { formReducer } from '../../kit/form/reducer';
import { admissionsReducer } from '../../passes/admissions/reducer';
import { pnumbersReducer } from '../../passes/pnumbers/reducer';
import { foodBascketReducer } from '../../restaurant/basket/reducer';
import { dadataReducer } from '../../restaurant/dadata/reducer';
import { foodReducer } from '../../restaurant/food/reducer';
import { appealsReducer } from '../../services/appeals/reducer';
import { cardsReducer } from '../../services/cards/reducer';
import { countersReducer } from '../../services/counters/reducer';
import { paymentsReducer } from '../../services/payments/reducer';
import { receiptsReducer } from '../../services/receipts/reducer';
import { supportReducer } from '../../services/support/reducer';
import { pushTokenReducer } from '../push/reducer';
import { metaReducer } from './requestStatusSources';
import { createCleanableReducer } from './clean';
import { firstLaunchReducer } from './firstLaunch';
import { REHYDRATE } from './persistence/actions';
import { PERSISTED_KEYS, STORE_KEYS, type PersistedKey, type StoreKey } from './sliceTable';
import { systemReducer } from './system';

/** The reducer of every store key; the table above (sliceTable.ts) fixes the keys and their order. */
const reducers = {
  form: formReducer,
  meta: metaReducer,
  counters: countersReducer,
  auth: authReducer,
  contacts: contactsReducer,
  gallery: galleryReducer,
  news: newsReducer,
  objects: objectsReducer,
  payments: paymentsReducer,
  notifications: notificationsReducer,
  receipts: receiptsReducer,
  admissions: admissionsReducer,
  content: contentReducer,
  catalogObjects: catalogObjectsReducer,
  appeals: appealsReducer,
  pnumbers: pnumbersReducer,
  support: supportReducer,
  vote: voteReducer,
  food: foodReducer,
  dadata: dadataReducer,
  firstLaunchReducer,
  systemReducer,
  cardsReducer,
  pushTokenReducer,
  settingsReducer,
  foodBascketReducer,
} satisfies Record<StoreKey, Reducer>;

/**
 * Taken from the literal, because Object.fromEntries forgets which reducer belongs to which key;
 * the cast below brings that back.
 */
type SliceReducers = typeof reducers;

/** Every slice of the store, in the table's order. */
export const sliceReducers = Object.fromEntries(
  STORE_KEYS.map((key) => [key, reducers[key]]),
) as unknown as SliceReducers;

/**
 * Returns the same state object when no slice changed, and keeps the reference of each unchanged
 * slice, which the persistor relies on to skip needless writes.
 */
const combined = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof combined>;

export { PERSISTED_KEYS, type PersistedKey, type StoreKey };

/**
 * Works because combineReducers passes undefined for a dropped slice, and its reducer then falls
 * back to its initial value.
 */
const cleanable = createCleanableReducer<RootState>(combined);

/** The restore action lays the stored slices over the state, each whole. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // With no state yet there is nothing to lay slices over, so the action goes on and the slices
  // start from their initial values.
  if (action.type === REHYDRATE && state !== undefined) {
    // The spread is one level deep: a stored slice replaces the current one entirely, so a field
    // it lacks is not filled in from the initial value here. The action is still passed on, so a
    // slice reducer can react to the restore, already seeing the stored data.
    return cleanable({ ...state, ...(action.payload as Partial<RootState>) }, action);
  }
  return cleanable(state, action);
}
