import { successReducer, type SuccessHandler } from '../../app/store/successReducer';
import type { SuccessAction } from '../../app/request/types';
import { EMPTY_LIST, EMPTY_RECORD } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { mergePage } from '../../kit/lists/pagedList';
import {
  ADMISSION_FAVORITE,
  LOAD_ACTIVE_ADMISSIONS,
  LOAD_ARCHIVE_ADMISSIONS,
  LOAD_CAR_BRANDS,
  LOAD_CATEGORIES_BY_OBJECT,
  LOAD_PLASTIC_CATEGORIES_BY_OBJECT,
} from './sources';
import type { Admission, AdmissionCategory, AdmissionListItem, CarBrand } from './types';

export interface AdmissionsState {
  active: readonly AdmissionListItem[];
  archive: readonly AdmissionListItem[];
  /** Object id to the pass categories of that premises. */
  categories: Readonly<Record<string, readonly AdmissionCategory[]>>;
  /** Object id to the plastic card categories of that premises. */
  plasticCategories: Readonly<Record<string, readonly AdmissionCategory[]>>;
  brands: readonly CarBrand[];
  favorite: readonly Admission[];
  /** The refresh whose first page each list holds (see `mergePage`). */
  generations: Readonly<Partial<Record<ListKey, number>>>;
}

export const initialAdmissionsState: AdmissionsState = {
  active: EMPTY_LIST,
  archive: EMPTY_LIST,
  categories: EMPTY_RECORD,
  plasticCategories: EMPTY_RECORD,
  brands: EMPTY_LIST,
  favorite: EMPTY_LIST,
  generations: EMPTY_RECORD,
};

type ListKey = 'active' | 'archive' | 'favorite';
type CategoryKey = 'categories' | 'plasticCategories';

function pageOf(action: SuccessAction): number {
  const value = action.meta.params?.page;
  return typeof value === 'number' ? value : 0;
}

function generationOf(action: SuccessAction): number | undefined {
  const value = action.meta.params?.generation;
  return typeof value === 'number' ? value : undefined;
}

/**
 * The first page replaces the list; a later one is appended to it. A page
 * of a refresh older than the list's is dropped.
 */
function storePage(key: ListKey): SuccessHandler<AdmissionsState> {
  return (state, action) => {
    const payload = isRecord(action.payload) ? action.payload : {};
    const items = Array.isArray(payload.items) ? (payload.items as AdmissionsState[ListKey]) : EMPTY_LIST;
    const stored = { items: state[key], generation: state.generations?.[key] };
    const next = mergePage(stored, { page: pageOf(action), items, generation: generationOf(action) });
    if (next === stored) return state;
    return {
      ...state,
      [key]: next.items,
      generations: { ...state.generations, [key]: next.generation },
    };
  };
}

/** A reply with status 1 (loosely: the text "1" counts) sets the premises' entry; any other changes nothing. */
function storeCategories(key: CategoryKey): SuccessHandler<AdmissionsState> {
  return (state, action) => {
    const result =
      isRecord(action.payload) && isRecord(action.payload.result) ? action.payload.result : undefined;
    // eslint-disable-next-line eqeqeq -- the server may send the status as a text
    if (!result || result.status != 1) return state;
    const id = action.meta.params?.id;
    if (id === undefined || id === null) return state;
    const items = isRecord(result.obj) && Array.isArray(result.obj.items) ? result.obj.items : EMPTY_LIST;
    return { ...state, [key]: { ...state[key], [String(id)]: items as readonly AdmissionCategory[] } };
  };
}

export const admissionsReducer = successReducer<AdmissionsState>(initialAdmissionsState, {
  [LOAD_ACTIVE_ADMISSIONS]: storePage('active'),
  [LOAD_ARCHIVE_ADMISSIONS]: storePage('archive'),
  [ADMISSION_FAVORITE]: storePage('favorite'),
  [LOAD_CATEGORIES_BY_OBJECT]: storeCategories('categories'),
  [LOAD_PLASTIC_CATEGORIES_BY_OBJECT]: storeCategories('plasticCategories'),
  [LOAD_CAR_BRANDS]: (state, action) => ({
    ...state,
    brands: Array.isArray(action.payload) ? (action.payload as CarBrand[]) : EMPTY_LIST,
  }),
});
