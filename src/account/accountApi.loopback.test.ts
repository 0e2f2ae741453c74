/**
 * The account's calls through the real request pipeline to the fake backend
 * over loopback: what the backend receives, and what the slices make of its
 * replies. The payment provider's stand-in listens on its own port, as the
 * provider lies on another host.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { RESIDENT_EMAIL, RESIDENT_PASSWORD } from '../../fake-backend/src/auth';
import type { LogEntry } from '../../fake-backend/src/log';
import { createProviderServer, type ProviderServer } from '../../fake-backend/src/provider';
import { createServer, type RunningServer } from '../../fake-backend/src/server';
import type { ApiCall, ApiEnvelope } from '../app/request/types';
import { installNativeFormData } from '../testing/nativeFormData';
import { LoopbackXhr, controlCall } from '../testing/LoopbackXhr';

// Jest hoists these mocks above the imports, so the factories fetch their replacements with
// `requireActual` instead of using imported names.
jest.mock('../platform/device', () => jest.requireActual('../testing/testDevice').testDevice);
jest.mock('../kit/i18n/AppTranslate', () => ({
  AppTranslate: {
    // The texts are looked up when a key is translated, not when the mock is built.
    t: (key: string) =>
      jest
        .requireActual<typeof import('../testing/networkTexts')>('../testing/networkTexts')
        .translateForTests(key),
  },
}));

installNativeFormData();

// The app's modules read their build settings (the backend's and the
// provider's addresses) when they load, so they are loaded once the servers
// have their ports.
type AppModules = {
  /**
   * `typeof import(...)` is a type and is erased, so naming the modules here does not load them
   * before the addresses are set.
   */
  authActions: typeof import('./auth/actions');
  authReducer: typeof import('./auth/reducer');
  objectsActions: typeof import('./objects/actions');
  objectsReducer: typeof import('./objects/reducer');
  middleware: typeof import('../app/request/middleware');
  requestStatus: typeof import('../app/store/requestStatusSources');
  system: typeof import('../app/store/system');
  toast: typeof import('../kit/alerts/ToastError');
  logout: typeof import('../app/logout/LogOutHelper');
  pipeline: typeof import('../testing/pipelineStore');
};

let backend: RunningServer;
let provider: ProviderServer;
let app: AppModules;
let photoDir: string;
/**
 * Taken when the test file loads, before beforeAll overwrites both variables.
 */
const savedEnv = { api: process.env.EXPO_PUBLIC_API_URL, provider: process.env.EXPO_PUBLIC_MOBI_CASH_URL };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are known only after both servers
  // are listening.
  backend = await createServer({ port: 0 });
  provider = await createProviderServer({ port: 0 });
  process.env.EXPO_PUBLIC_API_URL = `${backend.url}/api/`;
  process.env.EXPO_PUBLIC_MOBI_CASH_URL = provider.accountUrl;
  // Loaded here for the first time, so they read the addresses set above
  // (each module's own imports still get this file's mocks).
  const load = <T extends object>(name: string): T => jest.requireActual<T>(name);
  app = {
    authActions: load('./auth/actions'),
    authReducer: load('./auth/reducer'),
    objectsActions: load('./objects/actions'),
    objectsReducer: load('./objects/reducer'),
    middleware: load('../app/request/middleware'),
    requestStatus: load('../app/store/requestStatusSources'),
    system: load('../app/store/system'),
    toast: load('../kit/alerts/ToastError'),
    logout: load('../app/logout/LogOutHelper'),
    pipeline: load('../testing/pipelineStore'),
  };
  // A directory of its own under the system's temporary folder; the photo files are written here
  // and removed with it at the end.
  photoDir = mkdtempSync(path.join(tmpdir(), 'velclient-photos-'));
});

afterAll(async () => {
  process.env.EXPO_PUBLIC_API_URL = savedEnv.api;
  process.env.EXPO_PUBLIC_MOBI_CASH_URL = savedEnv.provider;
  // The guard and the `?.` below cover a beforeAll that failed halfway, where some of these were
  // never assigned.
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
  await Promise.all([backend?.close(), provider?.close()]);
});

beforeEach(async () => {
  LoopbackXhr.install();
  // Replaces the toast and the logout, so that an error handled by the pipeline neither shows
  // anything nor starts a real logout in the middle of a test.
  jest.spyOn(app.toast.ToastError, 'show').mockImplementation(() => undefined);
  jest.spyOn(app.logout.LogOutHelper, 'logout').mockResolvedValue(undefined);
  // Both servers outlive a single test. Resetting them lets each test take the first log entries
  // as its own and expect the provider's login to be VC700001 again.
  await controlCall('POST', `${backend.url}/dev/reset`);
  provider.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  LoopbackXhr.uninstall();
});

/**
 * Builds a new store on every call, with the slices these tests look at and the app's API
 * middlewares, so no token or list carries over between tests.
 */
function appStore() {
  const { store, call } = app.pipeline.pipelineStore(
    {
      auth: app.authReducer.authReducer,
      objects: app.objectsReducer.objectsReducer,
      catalogObjects: app.objectsReducer.catalogObjectsReducer,
      meta: app.requestStatus.metaReducer,
      systemReducer: app.system.systemReducer,
    },
    { middlewares: app.middleware.createApiMiddlewares({ deviceToken: 'dd96dec43fb81c97Pixel 7' }) },
  );
  // Narrows the generic `call` to envelope replies, which saves the tests a type argument on each
  // request.
  return { store, call: (action: ApiCall) => call<ApiEnvelope>(action) };
}

/**
 * Asks the backend for the requests it has logged. `filter` is a ready query string such as
 * '?path=auth'; the empty default returns the log unfiltered.
 */
async function received(filter = ''): Promise<LogEntry[]> {
  return (await controlCall<{ entries: LogEntry[] }>('GET', `${backend.url}/dev/log${filter}`)).entries;
}

/**
 * Writes a real file and returns the uri, type and name record that React Native's FormData takes
 * for a file, so the upload has actual bytes to read.
 */
function photo(name: string, bytes: string) {
  const file = path.join(photoDir, name);
  writeFileSync(file, bytes);
  return { uri: pathToFileURL(file).href, type: 'image/jpeg', name };
}

/**
 * Logs in through the real call, so the token in the slice is one the backend itself issued and
 * will accept.
 */
async function loggedIn() {
  const { store, call } = appStore();
  await call(app.authActions.login({ email: RESIDENT_EMAIL, password: RESIDENT_PASSWORD, remember: true }));
  return { store, call };
}

describe('login over the pipeline', () => {
  it('sends the trimmed e-mail and the password as a form, then the token on the next private call', async () => {
    const { store, call } = appStore();
    // The blanks around the e-mail are there to be trimmed; the logged field below must hold the
    // bare address.
    const result = await call(
      app.authActions.login({ email: `  ${RESIDENT_EMAIL} `, password: RESIDENT_PASSWORD, remember: true }),
    );

    expect(result.type).toBe('SUCCESS');
    const [sent] = await received('?path=auth');
    // `caller` is how the backend classed the request: 'none' here, since no token exists yet, and
    // 'user' once the token is sent.
    expect({ method: sent.method, fields: sent.fields, caller: sent.caller }).toEqual({
      method: 'POST',
      fields: [
        { name: 'email', value: RESIDENT_EMAIL },
        { name: 'password', value: RESIDENT_PASSWORD },
      ],
      caller: 'none',
    });
    // The boundary differs between requests, so only its presence is checked.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.platform).toBe('android_34');

    const auth = store.getState().auth;
    expect(auth).toMatchObject({
      id: 1017,
      email: RESIDENT_EMAIL,
      firstname: 'Анна',
      lastname: 'Петрова',
      remember: true,
    });
    expect(auth.authToken).toEqual(expect.any(String));
    // The token is kept under two names, and both must hold the same value.
    expect(auth.access_token).toBe(auth.authToken);

    // The first private call after the login; its Authorization header must carry the token just
    // stored, with nothing passed in by the test.
    await call(app.objectsActions.getMyObjects());
    const [objects] = await received('?path=account/objects');
    expect({
      url: objects.url,
      authorization: objects.headers.authorization,
      caller: objects.caller,
    }).toEqual({
      url: '/api/account/objects?',
      authorization: `Bearer ${auth.authToken}`,
      caller: 'user',
    });
    // The leading blank in the first name is part of the expected value: the slice is not expected
    // to trim it.
    expect(store.getState().objects.myObjects.map((o) => [o.id, o.fullname])).toEqual([
      [501, ' ул. Озёрная, д. 1, кв. 12'],
      [502, 'ул. Озёрная, д. 1, машиноместо 45'],
    ]);
  });

  it('the pass-card list asks with isRequest=1 and fills the same list', async () => {
    const { store, call } = await loggedIn();
    // Fills the list with the full set first, so the single id at the end proves that the second
    // reply replaced it and was not merged in.
    await call(app.objectsActions.getMyObjects());
    await call(app.objectsActions.getMyObjectsForAdmission());
    const urls = (await received('?path=account/objects')).map((e) => e.url);
    // With no parameters the address still ends in "?", so both forms are compared exactly.
    expect(urls).toEqual(['/api/account/objects?', '/api/account/objects?isRequest=1']);
    expect(store.getState().objects.myObjects.map((o) => o.id)).toEqual([501]);
  });

  // The backend words refusals in three shapes: a list of records, a record keyed by field, and a
  // plain list of texts. Each row makes its call lazily, because `app` is still unassigned when
  // this table is built.
  it.each<[string, () => ApiCall, unknown]>([
    [
      'a wrong password: a list of records',
      () => app.authActions.login({ email: RESIDENT_EMAIL, password: 'wrong', remember: true }),
      [{ message: 'Неверный e-mail или пароль' }],
    ],
    [
      'no password: a record of fields',
      () => app.authActions.login({ email: RESIDENT_EMAIL, remember: true }),
      { password: ['Необходимо заполнить «Пароль».'] },
    ],
    [
      'an unknown login to reset: a list of texts',
      () => app.authActions.resetPassword({ email: 'nobody@velmara.test' }),
      ['Учетная запись с таким логином не найдена'],
    ],
  ])('a refusal, %s, leaves the slice as it was', async (_name, makeCall, error) => {
    const { store, call } = appStore();
    const before = store.getState().auth;
    const result = await call(makeCall());
    // A refusal is still a delivered reply, so the action type is SUCCESS and the failure shows
    // only in `result.status`, which is 0.
    expect(result.type).toBe('SUCCESS');
    const reply = result.payload as ApiEnvelope;
    expect(reply.result.status).toBe(0);
    expect(reply.result.obj?.error).toEqual(error);
    // `toBe` compares identity: the reducer must return the same object, not an equal copy. The
    // loading flag must be down again as well.
    expect(store.getState().auth).toBe(before);
    expect(store.getState().meta.auth).toEqual({ isLoading: false });
  });
});

describe('registration and codes over the pipeline', () => {
  // Mixes the cases the form encoding has to handle: an e-mail with blanks, an empty middle name,
  // a string and a numeric object id, both booleans, and a repeated e-mail used only for
  // confirmation.
  it('sends the registration request with its fields in order and the three photos as files', async () => {
    const { call } = appStore();
    const result = await call(
      app.authActions.signupNew({
        email: ' applicant@velmara.test ',
        firstname: 'Иван',
        lastname: 'Смирнов',
        middlename: '',
        passport_series: '4510',
        passport_number: '123456',
        phone: '+79161234567',
        objects: [
          { id: '1202', name: 'кв. 2' },
          { id: 30, name: 'д. 2, корп. 1' },
        ],
        is_legal: true,
        inn: '7701234567',
        company_name: 'ООО «Ромашка»',
        is_leaser: false,
        confirmEmail: 'applicant@velmara.test',
        photo_passport_main: photo('main.jpg', 'main-bytes'),
        photo_passport_address: photo('address.jpg', 'address-bytes!'),
        photo_passport_selfie: photo('selfie.jpg', 'selfie'),
      }),
    );

    expect((result.payload as ApiEnvelope).result.status).toBe(1);
    const [sent] = await received('?path=user-request');
    // The empty `middlename` and the `confirmEmail` field are absent, and `objects[]` appears once
    // for each chosen object. With the three photos last, that makes 15 parts.
    expect(sent.parts).toEqual([
      'email',
      'firstname',
      'lastname',
      'passport_series',
      'passport_number',
      'phone',
      'objects[]',
      'objects[]',
      'is_legal',
      'inn',
      'company_name',
      'is_leaser',
      'photo_passport_main',
      'photo_passport_address',
      'photo_passport_selfie',
    ]);
    // Booleans travel as '1' and '0', and an object is sent by its id alone, so { id: 30, name: …
    // } becomes '30'.
    expect(
      sent.fields.filter((f) => ['email', 'objects[]', 'is_legal', 'is_leaser'].includes(f.name)),
    ).toEqual([
      { name: 'email', value: 'applicant@velmara.test' },
      { name: 'objects[]', value: '1202' },
      { name: 'objects[]', value: '30' },
      { name: 'is_legal', value: '1' },
      { name: 'is_leaser', value: '0' },
    ]);
    // The sizes are the byte lengths of the texts written above: 'main-bytes' is 10,
    // 'address-bytes!' 14 and 'selfie' 6, so the file contents were really read and sent.
    expect(sent.files.map((f) => [f.name, f.filename, f.mimeType, f.size])).toEqual([
      ['photo_passport_main', 'main.jpg', 'image/jpeg', 10],
      ['photo_passport_address', 'address.jpg', 'image/jpeg', 14],
      ['photo_passport_selfie', 'selfie.jpg', 'image/jpeg', 6],
    ]);
  });

  it('resets the password in two steps under one trimmed login', async () => {
    const { call } = appStore();
    const asked = await call(app.authActions.resetPassword({ email: ` ${RESIDENT_EMAIL} ` }));
    expect((asked.payload as ApiEnvelope).result.status).toBe(1);
    // The code would reach a user by SMS; here it is read from the backend's state, which is
    // possible only after the first step has created it.
    const { authCodes } = await controlCall<{ authCodes: { reset: string } }>(
      'GET',
      `${backend.url}/dev/state`,
    );
    const confirmed = await call(
      app.authActions.resetPasswordConfirm({ email: ` ${RESIDENT_EMAIL} `, code: authCodes.reset }),
    );
    expect((confirmed.payload as ApiEnvelope).result).toMatchObject({
      status: 1,
      message: 'Новый пароль отправлен в СМС',
    });
    // Both steps send the e-mail under the name `login`, trimmed each time. The log is in order of
    // arrival, with the reset before the confirmation.
    expect((await received()).map((e) => [e.path, e.fields])).toEqual([
      ['reset', [{ name: 'login', value: RESIDENT_EMAIL }]],
      [
        'confirm',
        [
          { name: 'login', value: RESIDENT_EMAIL },
          { name: 'code', value: authCodes.reset },
        ],
      ],
    ]);
  });

  it('hands back the confirmation codes the screens compare with', async () => {
    const { call } = appStore();
    const email = await call(app.authActions.getEmailConfirmCode({ email: 'applicant@velmara.test' }));
    const phone = await call(app.authActions.getPhoneConfirmCode({ phone: '+79161234567' }));
    expect((email.payload as ApiEnvelope).result.obj).toEqual({ code: '4821' });
    // The phone reply carries the code twice, alone and in a list, while the e-mail reply has the
    // single `code`.
    expect((phone.payload as ApiEnvelope).result.obj).toEqual({ code: '7395', codes: ['7395'] });
  });
});

describe('the catalogue over the pipeline', () => {
  it('stores record and list replies as lists under their keys, asking as a guest without a token', async () => {
    const { store, call } = appStore();
    await call(app.objectsActions.getStreetList());
    // The street and house ids are passed both as strings and as a number, to show that the key
    // and the address come out the same way for either.
    await call(app.objectsActions.getObjectsOnStreet('12'));
    await call(app.objectsActions.getObjectsOnStreet('3'));
    const flats = await call(app.objectsActions.getFlatsInObject(121));
    const noFlats = await call(app.objectsActions.getFlatsInObject('30'));

    // Ids keep the type the backend sent, so 121 stays a number beside '30' as a string. Streets
    // and houses are keyed by prefix and id, and a house without flats is stored as an empty list,
    // not left out.
    expect(store.getState().catalogObjects).toEqual({
      streets: [
        { id: '3', name: 'Лесной бульвар' },
        { id: '12', name: 'ул. Озёрная' },
        { id: '27', name: 'Набережная' },
      ],
      objects: {
        street_12: [
          { id: 121, name: 'д. 1' },
          { id: 123, name: 'д. 3' },
        ],
        street_3: [
          { id: '30', name: 'д. 2, корп. 1' },
          { id: '31', name: 'д. 5' },
        ],
      },
      flats: {
        house_121: [
          { id: '1201', name: 'кв. 1' },
          { id: '1202', name: 'кв. 2' },
          { id: '1210', name: 'кв. 10' },
        ],
        house_30: [],
      },
    });
    // The action's payload is already the normalised list, equal to what the slice stores, so a
    // caller can use it directly.
    expect(flats.payload).toEqual(store.getState().catalogObjects.flats.house_121);
    expect(noFlats.payload).toEqual([]);
    const sent = await received();
    // An undefined header means no Authorization was sent at all; the store never logged in, and
    // the catalogue answers regardless.
    expect(sent.map((e) => [e.url, e.headers.authorization])).toEqual([
      ['/api/catalog/street?', undefined],
      ['/api/catalog/house/12?', undefined],
      ['/api/catalog/house/3?', undefined],
      ['/api/catalog/object/121?', undefined],
      ['/api/catalog/object/30?', undefined],
    ]);
  });
});

describe('the provider login', () => {
  it('posts to the build default without the bearer token and stores the login with the address', async () => {
    const { store, call } = await loggedIn();
    // Counted after the login, so the check below can show that the provider call added nothing to
    // the backend's log.
    const backendCalls = (await received()).length;

    // No address is given, so the call falls back to the one from the build settings, set in
    // beforeAll.
    await call(app.authActions.getMobiCashToken(1017));

    const [sent] = provider.log();
    expect(provider.log()).toHaveLength(1);
    expect(sent).toMatchObject({ method: 'POST', path: '/txc/CreateFacelessAccount', body: '' });
    expect(sent.headers['content-type']).toBe('application/json');
    // The user is logged in and a token exists, yet it must not leave for another host.
    expect(sent.headers.authorization).toBeUndefined();
    expect(await received()).toHaveLength(backendCalls);
    expect(store.getState().auth).toMatchObject({
      mobiCashToken: 'VC700001',
      urlLoginCreate: provider.accountUrl,
    });
    // Storing the provider's login must leave the user's own token in place.
    expect(store.getState().auth.authToken).toEqual(expect.any(String));
  });

  it.each([
    ['no login in the reply', 'no-login' as const],
    ['a reply that is not JSON', 'not-json' as const],
  ])('%s stores an absent login', async (_name, kind) => {
    const { store, call } = await loggedIn();
    // A good login is stored first; otherwise the undefined at the end would hold even if the bad
    // reply were ignored.
    await call(app.authActions.getMobiCashToken(1017));
    expect(store.getState().auth.mobiCashToken).toBe('VC700001');
    provider.setReply(kind);
    // This time the address is passed explicitly, and it is stored even though the reply brings no
    // login.
    await call(app.authActions.getMobiCashToken(1017, provider.accountUrl));
    expect(store.getState().auth.mobiCashToken).toBeUndefined();
    expect(store.getState().auth.urlLoginCreate).toBe(provider.accountUrl);
  });
});
