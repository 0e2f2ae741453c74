/** The passes' server calls. */
import { apiCall } from '../../app/request/apiCall';
import type { RequestSources } from '../../app/request/sources';
import type { ApiCall } from '../../app/request/types';
import { isRecord } from '../../core/isRecord';
import type { UploadFilePart } from '../../kit/images/UploadFilePart';
import { newGeneration } from '../../kit/lists/pagedList';
import { appendFile } from '../../platform/formData';
import { admissionPagePayload, admissionReplyPayload, carBrandsPayload, debtPayload } from './payloads';
import type { AdmissionFormValues } from './types';
import {
  LOAD_ACTIVE_ADMISSIONS,
  LOAD_ARCHIVE_ADMISSIONS,
  LOAD_CATEGORIES_BY_OBJECT,
  LOAD_CAR_BRANDS,
  REQUEST_ADMISSION,
  ADMISSION_ADD_TO_FAVORITES,
  ADMISSION_REMOVE_FROM_FAVORITES,
  ADMISSION_FAVORITE,
  ADMISSION_CANCEL,
  ADMISSION_CHECK_DATE,
  LOAD_PLASTIC_CATEGORIES_BY_OBJECT,
  CHECK_DEBT,
} from './sources';

export * from './sources';

type AdmissionsSource = RequestSources['admissions'];

/** Entries a page of the active or archive list asks for. */
export const ADMISSIONS_PAGE_SIZE = 30;
/** Entries a page of the favourites asks for. */
export const FAVORITES_PAGE_SIZE = 10;

/** One path segment from an id, so an id never changes which address is called. */
function segment(id: number | string): string {
  return encodeURIComponent(String(id));
}

/** A value as a form field; an absent one goes empty, never as the text "null" or "undefined". */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/** A photo picked on the screen; a stored attachment of a viewed pass is not one and is never sent. */
export function isUploadFilePart(value: unknown): value is UploadFilePart {
  return (
    isRecord(value) &&
    typeof value.uri === 'string' &&
    value.uri !== '' &&
    typeof value.type === 'string' &&
    typeof value.name === 'string'
  );
}

function idOf(value: unknown): unknown {
  return isRecord(value) ? value.id : undefined;
}

/**
 * A list page. `generation` names the list's refresh the page belongs to
 * (`meta.params`): the slice drops a page of an earlier one. A first page
 * asked for without one (a form reloading the list) starts a refresh of
 * its own.
 */
function page(
  endpoint: string,
  source: AdmissionsSource,
  pageNo: number,
  size: number,
  generation?: number,
): ApiCall {
  const stamp = generation ?? (pageNo < 1 ? newGeneration() : undefined);
  return apiCall({
    endpoint,
    source,
    query: { offset: pageNo * size, limit: size },
    payload: admissionPagePayload,
    params: stamp === undefined ? { page: pageNo } : { page: pageNo, generation: stamp },
  });
}

export function getActiveAdmissions(pageNo: number, generation?: number): ApiCall {
  return page('account/admissions/active', LOAD_ACTIVE_ADMISSIONS, pageNo, ADMISSIONS_PAGE_SIZE, generation);
}

export function getArchiveAdmissions(pageNo: number, generation?: number): ApiCall {
  return page(
    'account/admissions/archive',
    LOAD_ARCHIVE_ADMISSIONS,
    pageNo,
    ADMISSIONS_PAGE_SIZE,
    generation,
  );
}

export function getFavoritesAdmissions(pageNo: number, generation?: number): ApiCall {
  return page('account/admissions/favourite', ADMISSION_FAVORITE, pageNo, FAVORITES_PAGE_SIZE, generation);
}

/** The pass categories of a premises; the whole reply. */
export function getCategoriesByObject(id: number | string): ApiCall {
  return apiCall({
    endpoint: 'catalog/categories-by-object',
    source: LOAD_CATEGORIES_BY_OBJECT,
    query: { id },
    payload: admissionReplyPayload,
    params: { id },
  });
}

/** The plastic card categories of a premises; the whole reply. */
export function getCategoriesCardByObject(id: number | string): ApiCall {
  return apiCall({
    endpoint: 'catalog/request-categories-by-object',
    source: LOAD_PLASTIC_CATEGORIES_BY_OBJECT,
    query: { id },
    payload: admissionReplyPayload,
    params: { id },
  });
}

export function getCarBrands(): ApiCall {
  return apiCall({ endpoint: 'catalog/auto-brands', source: LOAD_CAR_BRANDS, payload: carBrandsPayload });
}

/** Whether a pass of the category may start on `date` ("YYYY-MM-DD") for the premises; the whole reply. */
export function checkAdmissionDate(
  categoryId: number | string,
  objectId: number | string,
  date: string,
): ApiCall {
  const body = new FormData();
  body.append('object', text(objectId));
  body.append('category', text(categoryId));
  body.append('date', date);
  return apiCall({
    endpoint: 'account/admissions/check-add',
    method: 'POST',
    source: ADMISSION_CHECK_DATE,
    body,
    query: {},
    payload: admissionReplyPayload,
  });
}

/** The debt notice the form shows over itself: a text, or nothing. */
export function checkDebt(): ApiCall {
  return apiCall({ endpoint: 'account/admission/check-debt', source: CHECK_DEBT, payload: debtPayload });
}

function byId(endpoint: string, source: AdmissionsSource, id: number | string): ApiCall {
  return apiCall({
    endpoint: `${endpoint}/${segment(id)}`,
    source,
    query: {},
    payload: admissionReplyPayload,
  });
}

export function cancelAdmission(id: number | string): ApiCall {
  return byId('account/admissions/cancel-admission', ADMISSION_CANCEL, id);
}

export function addToFavorites(id: number | string): ApiCall {
  return byId('account/admissions/add-favourite', ADMISSION_ADD_TO_FAVORITES, id);
}

export function removeFromFavorites(id: number | string): ApiCall {
  return byId('account/admissions/remove-favourite', ADMISSION_REMOVE_FROM_FAVORITES, id);
}

/**
 * The fields both requests start with. Without a stop day "stop_datetime"
 * goes empty; a name, brand or number the form does not hold sends no part.
 */
function appendPassFields(body: FormData, values: AdmissionFormValues): void {
  body.append('start_datetime', text(values.start_datetime));
  body.append('stop_datetime', text(values.stop_datetime));
  body.append('category', text(idOf(values.category)));
  body.append('object', text(idOf(values.object)));
  if (typeof values.name === 'string') body.append('name', values.name.trim());
  const brand = idOf(values.brand);
  if (brand !== undefined && brand !== null) body.append('brand', text(brand));
  if (typeof values.number === 'string') body.append('number', values.number.trim());
}

/** The photos picked on the screen, each under its part name, in order. */
function appendPhotos(body: FormData, photos: readonly (readonly [string, unknown])[]): void {
  for (const [field, photo] of photos) if (isUploadFilePart(photo)) appendFile(body, field, photo);
}

function duplicateQuery(values: AdmissionFormValues) {
  return { ignoreDuplicateName: values.ignoreDuplicateName === 1 ? 1 : 0 };
}

export function requestAdmission(values: AdmissionFormValues): ApiCall {
  const body = new FormData();
  appendPassFields(body, values);
  appendPhotos(body, [
    ['images[]', values.images],
    ['passport[]', values.passport],
  ]);
  return apiCall({
    endpoint: 'service/admission',
    method: 'POST',
    source: REQUEST_ADMISSION,
    body,
    query: duplicateQuery(values),
    payload: admissionReplyPayload,
  });
}

export function requestAdmissionCard(values: AdmissionFormValues): ApiCall {
  const body = new FormData();
  appendPassFields(body, values);
  appendPhotos(body, [
    ['images', values.images],
    ['photo_passport', values.passport],
    ['photo', values.photo],
    // The tenancy contract's first page, which the order collects too.
    ['photo_deal', values.photo_deal],
  ]);
  return apiCall({
    endpoint: 'service/admission-request',
    method: 'POST',
    source: REQUEST_ADMISSION,
    body,
    query: duplicateQuery(values),
    payload: admissionReplyPayload,
  });
}
