import { combineReducers, type UnknownAction } from 'redux';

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
import { metaReducer } from '../request/requestStatus';
import { createCleanableReducer } from './clean';
import { firstLaunchReducer } from './firstLaunch';
import { REHYDRATE } from './persistence/actions';
import { systemReducer } from './system';

/** Every slice of the store, in order. */
export const sliceReducers = {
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
};

const combined = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof combined>;
export type StoreKey = keyof RootState;

/** The slices kept on the device between runs. */
export const PERSISTED_KEYS = [
  'auth',
  'news',
  'gallery',
  'firstLaunchReducer',
  'cardsReducer',
  'pushTokenReducer',
  'content',
  'contacts',
  'settingsReducer',
  'foodBascketReducer',
] as const satisfies readonly StoreKey[];
export type PersistedKey = (typeof PERSISTED_KEYS)[number];

const cleanable = createCleanableReducer<RootState>(combined);

/** The restore action lays the stored slices over the state, each whole. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === REHYDRATE && state !== undefined) {
    return cleanable({ ...state, ...(action.payload as Partial<RootState>) }, action);
  }
  return cleanable(state, action);
}
