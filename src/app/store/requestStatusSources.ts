/**
 * Which sources move which request-status slice, from the domains' own source
 * constants. Part of the store's composition, the one place of the shell that
 * imports the domains.
 */
import * as auth from '../../account/auth/sources';
import * as objects from '../../account/objects/sources';
import * as contacts from '../../info/contacts/sources';
import * as content from '../../info/content/sources';
import * as gallery from '../../info/gallery/sources';
import * as news from '../../info/news/sources';
import * as notifications from '../../info/notifications/sources';
import * as vote from '../../info/vote/sources';
import * as admissions from '../../passes/admissions/sources';
import * as pnumbers from '../../passes/pnumbers/sources';
import * as dadata from '../../restaurant/dadata/sources';
import * as food from '../../restaurant/food/sources';
import * as appeals from '../../services/appeals/sources';
import * as counters from '../../services/counters/sources';
import * as payments from '../../services/payments/sources';
import * as receipts from '../../services/receipts/sources';
import * as support from '../../services/support/sources';
import { createMetaReducer, type StatusSources } from '../request/requestStatus';

/**
 * Sources listed under one key share one status slice: loading the news list and loading a single
 * news item both move news. The keys need not match the domain a constant comes from, as the
 * objects domain feeds both objects and catalogObjects, so a new source belongs under the key
 * whose status its screens read. No constant appears under two keys. The satisfies check verifies
 * the shape but keeps the exact key names in the type, which a plain annotation would widen.
 * Freezing covers the outer object only, the lists inside stay ordinary arrays.
 */
export const REQUEST_STATUS_SOURCES = Object.freeze({
  auth: [
    auth.LOGIN,
    auth.SIGNUP,
    auth.RESET,
    auth.CONFIRM_EMAIL,
    auth.CONFIRM_PHONE,
    auth.GET_MOBI_CASH_TOKEN,
  ],
  contacts: [contacts.LOAD_PUBLIC_CONTACTS],
  gallery: [gallery.LOAD_GALLERY_FILES],
  news: [news.LOAD_NEWS, news.LOAD_NEWS_ITEM],
  objects: [objects.LOAD_MY_OBJECTS],
  payments: [payments.LOAD_PAYMENTS_HISTORY],
  notifications: [
    notifications.LOAD_NOTIFICATION,
    notifications.READ_NOTIFICATION,
    notifications.LOAD_NOTIFICATIONS,
  ],
  receipts: [
    receipts.LOAD_RECEIPTS,
    receipts.RECEIPT_PAY,
    receipts.LOAD_TELECOM_RECEIPTS,
    receipts.CHECK_RECEIPT,
  ],
  admissions: [
    admissions.LOAD_ACTIVE_ADMISSIONS,
    admissions.LOAD_ARCHIVE_ADMISSIONS,
    admissions.LOAD_CATEGORIES_BY_OBJECT,
    admissions.LOAD_CAR_BRANDS,
    admissions.REQUEST_ADMISSION,
    admissions.ADMISSION_ADD_TO_FAVORITES,
    admissions.ADMISSION_REMOVE_FROM_FAVORITES,
    admissions.ADMISSION_FAVORITE,
    admissions.ADMISSION_CANCEL,
    admissions.ADMISSION_CHECK_DATE,
    admissions.LOAD_PLASTIC_CATEGORIES_BY_OBJECT,
  ],
  content: [content.GET_CONTENT_LIST, content.GET_CONTENT, content.GET_CONTENT_ITEM],
  catalogObjects: [objects.LOAD_STREET_LIST, objects.LOAD_OBJECTS_LIST, objects.LOAD_FLAT_LIST],
  appeals: [
    appeals.LOAD_APPEALS,
    appeals.LOAD_APPEAL,
    appeals.CREATE_REQUEST,
    appeals.LOAD_APPEALS_DIALOG,
    appeals.SET_RATING,
    appeals.LOAD_LIMITS,
  ],
  counters: [
    counters.LOAD_COUNTERS,
    counters.LOAD_COUNTERS_HISTORY,
    counters.SEND_NEW_COUNTER_VALUE,
    counters.LOAD_COUNTERS_STATUS,
  ],
  pnumbers: [pnumbers.ADD_PNUMBER, pnumbers.DEACTIVATE_PNUMBER],
  support: [support.CREATE_SUPPORT_REQUEST, support.LOAD_SUPPORTS],
  vote: [vote.LOAD_VOTE_ITEM, vote.SEND_VOTE_ANSWER],
  food: [
    food.LOAD_FOOD_CATEGORISE,
    food.LOAD_FOOD_ITEMS,
    food.LOAD_PAYMENTS,
    food.LOAD_FOOD_ORDERS,
    food.MAKE_ORDER,
    food.START_PAYMENT,
  ],
  dadata: [dadata.DADATA_CLEAN_ADDRESS, dadata.DADATA_LOAD_ZONES],
} satisfies StatusSources);

/** The store's `meta` key. */
export const metaReducer = createMetaReducer(REQUEST_STATUS_SOURCES);
