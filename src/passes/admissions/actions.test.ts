/*
 * Builds each admissions call without sending it and checks the descriptor stored under CALL_API.
 * The GET calls share one table that compares endpoint, query and meta. The POST calls have their
 * FormData read back as an ordered list of parts, so a missing, extra or reordered field fails a
 * test. The second entry of types is checked throughout, because its meta carries the source, and
 * for some calls the params, that tell one reply from another.
 */
import { CALL_API, type ApiCall } from '../../app/request/types';
import { formParts, installNativeFormData } from '../../testing/nativeFormData';
import {
  ADMISSION_ADD_TO_FAVORITES,
  ADMISSION_CANCEL,
  ADMISSION_CHECK_DATE,
  ADMISSION_FAVORITE,
  ADMISSION_REMOVE_FROM_FAVORITES,
  CHECK_DEBT,
  LOAD_ACTIVE_ADMISSIONS,
  LOAD_ARCHIVE_ADMISSIONS,
  LOAD_CAR_BRANDS,
  LOAD_CATEGORIES_BY_OBJECT,
  LOAD_PLASTIC_CATEGORIES_BY_OBJECT,
  REQUEST_ADMISSION,
  addToFavorites,
  cancelAdmission,
  checkAdmissionDate,
  checkDebt,
  getActiveAdmissions,
  getArchiveAdmissions,
  getCarBrands,
  getCategoriesByObject,
  getCategoriesCardByObject,
  getFavoritesAdmissions,
  removeFromFavorites,
  requestAdmission,
  requestAdmissionCard,
} from './actions';
import type { AdmissionFormValues } from './types';

// Runs at load, before a test builds a body, because the request functions call new FormData()
// themselves and formParts has to read the parts back.
installNativeFormData();

/**
 * The request description that apiCall files under the CALL_API key.
 */
const descriptor = (action: ApiCall) => action[CALL_API];
const JSON_TYPE = { 'Content-Type': 'application/json' };
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

describe('the GET calls', () => {
  // Each row gives a title, the built call, the endpoint, the query, the source and the params.
  // The offset is page times size: page 2 of the active list gives 2 * 30 = 60, page 3 of the
  // favourites 3 * 10 = 30. Page 0 asked for without a generation gets a fresh number, while page
  // 2 carries none. In the last row the slashes, "?" and "=" of the id are percent-encoded, so the
  // whole id stays one path segment.
  it.each<[string, ApiCall, string, Record<string, unknown> | undefined, string, unknown]>([
    [
      'active, first page',
      getActiveAdmissions(0),
      'account/admissions/active',
      { offset: 0, limit: 30 },
      LOAD_ACTIVE_ADMISSIONS,
      { page: 0, generation: expect.any(Number) },
    ],
    [
      'active, page 2',
      getActiveAdmissions(2),
      'account/admissions/active',
      { offset: 60, limit: 30 },
      LOAD_ACTIVE_ADMISSIONS,
      { page: 2 },
    ],
    [
      'archive',
      getArchiveAdmissions(1),
      'account/admissions/archive',
      { offset: 30, limit: 30 },
      LOAD_ARCHIVE_ADMISSIONS,
      { page: 1 },
    ],
    [
      'favourites, page 3',
      getFavoritesAdmissions(3),
      'account/admissions/favourite',
      { offset: 30, limit: 10 },
      ADMISSION_FAVORITE,
      { page: 3 },
    ],
    [
      'categories',
      getCategoriesByObject(501),
      'catalog/categories-by-object',
      { id: 501 },
      LOAD_CATEGORIES_BY_OBJECT,
      { id: 501 },
    ],
    [
      'card categories',
      getCategoriesCardByObject(501),
      'catalog/request-categories-by-object',
      { id: 501 },
      LOAD_PLASTIC_CATEGORIES_BY_OBJECT,
      { id: 501 },
    ],
    ['brands: no query', getCarBrands(), 'catalog/auto-brands', undefined, LOAD_CAR_BRANDS, undefined],
    ['debt: no query', checkDebt(), 'account/admission/check-debt', undefined, CHECK_DEBT, undefined],
    [
      'cancel',
      cancelAdmission(9001),
      'account/admissions/cancel-admission/9001',
      {},
      ADMISSION_CANCEL,
      undefined,
    ],
    [
      'add favourite',
      addToFavorites(9001),
      'account/admissions/add-favourite/9001',
      {},
      ADMISSION_ADD_TO_FAVORITES,
      undefined,
    ],
    [
      'remove favourite',
      removeFromFavorites(9001),
      'account/admissions/remove-favourite/9001',
      {},
      ADMISSION_REMOVE_FROM_FAVORITES,
      undefined,
    ],
    [
      'an id cannot reach another address',
      cancelAdmission('1/../../auth?x=1'),
      'account/admissions/cancel-admission/1%2F..%2F..%2Fauth%3Fx%3D1',
      {},
      ADMISSION_CANCEL,
      undefined,
    ],
  ])('%s', (_name, action, endpoint, query, source, params) => {
    const call = descriptor(action);
    expect(call).toMatchObject({ endpoint, method: 'GET', headers: JSON_TYPE });
    // Tells an absent query from an empty one: brands and debt expect undefined, while the calls
    // that carry an id in the path expect {}.
    expect(call.query).toEqual(query);
    expect(call.body).toBeUndefined();
    // A call without params must have no params key with a value in its meta, so the expected
    // object is built in two shapes.
    expect(call.types[1].meta).toEqual(params === undefined ? { source } : { source, params });
    expect(call.types[1].payload).toEqual(expect.any(Function));
  });
});

/**
 * Both have a non-empty uri and a string type and name, which is what isUploadFilePart asks for
 * before a photo is sent.
 */
const PHOTO = { uri: 'file:///cache/a.jpg', type: 'image/jpeg', name: 'attachment1767000000000.jpg' };
const PASSPORT = { uri: 'file:///cache/b.png', type: 'image/png', name: 'attachment1767000000001.png' };
/**
 * Has a path but no uri, type or name, so isUploadFilePart turns it down and no part is appended.
 */
const STORED = { path: '/files/admission/9001-photo.png' };

/**
 * The least a request here starts from. It has no name, brand or number key, so those parts appear
 * only when a row adds them, and no stop day, so stop_datetime goes empty.
 */
const BASE: AdmissionFormValues = {
  start_datetime: '27.12.2026',
  category: { id: 12, name: 'Гостевой' },
  object: { id: 501, name: 'кв. 12' },
  ignoreDuplicateName: 0,
};

describe('the date check', () => {
  it('sends object, category and date in that order, the category given first', () => {
    // The arguments run category, object, date, while the body runs object, category, date. Both
    // ids are numbers, so a swap would pass the type check and show up only in the parts below.
    const call = descriptor(checkAdmissionDate(12, 501, '2026-12-28'));
    expect(call).toMatchObject({
      endpoint: 'account/admissions/check-add',
      method: 'POST',
      headers: MULTIPART,
      query: {},
    });
    expect(formParts(call.body)).toEqual([
      ['object', '501'],
      ['category', '12'],
      ['date', '2026-12-28'],
    ]);
    expect(call.types[1].meta).toEqual({ source: ADMISSION_CHECK_DATE });
  });
});

describe('the two requests', () => {
  // Each row holds form values and the exact parts they must give. Null and '' differ for name and
  // number: null sends no part, '' sends an empty one. Text is trimmed, so "  Петров Иван " goes
  // out as "Петров Иван".
  it.each<[string, AdmissionFormValues, [string, unknown][]]>([
    [
      'a guest pass with both photos',
      { ...BASE, stop_datetime: '03.01.2027', name: '  Петров Иван ', images: PHOTO, passport: PASSPORT },
      [
        ['start_datetime', '27.12.2026'],
        ['stop_datetime', '03.01.2027'],
        ['category', '12'],
        ['object', '501'],
        ['name', 'Петров Иван'],
        ['images[]', PHOTO],
        ['passport[]', PASSPORT],
      ],
    ],
    [
      'a car pass: no stop day goes empty, brand id and trimmed number, no name part when cleared',
      { ...BASE, stop_datetime: null, name: null, brand: { id: 4, name: 'Kia' }, number: ' В456ОР199 ' },
      [
        ['start_datetime', '27.12.2026'],
        ['stop_datetime', ''],
        ['category', '12'],
        ['object', '501'],
        ['brand', '4'],
        ['number', 'В456ОР199'],
      ],
    ],
    [
      'an empty typed name and number go empty; a stored photo of a viewed pass is not sent',
      { ...BASE, name: '', number: '', images: STORED, passport: PASSPORT },
      [
        ['start_datetime', '27.12.2026'],
        ['stop_datetime', ''],
        ['category', '12'],
        ['object', '501'],
        ['name', ''],
        ['number', ''],
        ['passport[]', PASSPORT],
      ],
    ],
  ])('pass request: %s', (_name, values, parts) => {
    const call = descriptor(requestAdmission(values));
    expect(call).toMatchObject({ endpoint: 'service/admission', method: 'POST', headers: MULTIPART });
    expect(call.query).toEqual({ ignoreDuplicateName: 0 });
    // Compares arrays, so the order of the parts counts as well as their content.
    expect(formParts(call.body)).toEqual(parts);
    expect(call.types[1].meta).toEqual({ source: REQUEST_ADMISSION });
  });

  it('carries ignoreDuplicateName 1 once confirmed', () => {
    expect(descriptor(requestAdmission({ ...BASE, ignoreDuplicateName: 1 })).query).toEqual({
      ignoreDuplicateName: 1,
    });
  });

  // Only five of the seven shared fields show up, since BASE holds no brand or number. The form's
  // passport value goes out as photo_passport, and the photo names have no "[]" here, unlike those
  // of the pass request.
  it('the card order sends the first seven fields, then images, photo_passport, photo and photo_deal', () => {
    const call = descriptor(
      requestAdmissionCard({
        ...BASE,
        name: 'Иванова',
        images: PHOTO,
        passport: PASSPORT,
        photo: PHOTO,
        photo_deal: PASSPORT,
        ignoreDuplicateName: 1,
      }),
    );
    expect(call).toMatchObject({
      endpoint: 'service/admission-request',
      method: 'POST',
      query: { ignoreDuplicateName: 1 },
    });
    expect(formParts(call.body).map(([name]) => name)).toEqual([
      'start_datetime',
      'stop_datetime',
      'category',
      'object',
      'name',
      'images',
      'photo_passport',
      'photo',
      'photo_deal',
    ]);
    // The same source as the pass request, so the source alone does not tell the two apart.
    expect(call.types[1].meta).toEqual({ source: REQUEST_ADMISSION });
  });
});
