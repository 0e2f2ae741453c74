/*
 * Pins what each account call sends and which metadata it carries, by building the calls and
 * reading their descriptors; nothing goes over the network. Form bodies are compared part by part,
 * in order, through a native-style FormData. The provider login is followed further: which address
 * is used, how the login is taken out of the reply text, and that the payload rule joins the two
 * steps by reading the text of a response.
 */
import { API_URL, MOBI_CASH_CREATE_ACCOUNT_URL } from '../../core/config';
import { CALL_API, type ApiCall, type TransportResponse } from '../../app/request/types';
import type { UploadFilePart } from '../../kit/images/UploadFilePart';
import { formParts, installNativeFormData, type NativePartValue } from '../../testing/nativeFormData';
import {
  CONFIRM_EMAIL,
  CONFIRM_PHONE,
  GET_MOBI_CASH_TOKEN,
  LOGIN,
  RESET,
  SIGNUP,
  getEmailConfirmCode,
  getMobiCashToken,
  getPhoneConfirmCode,
  login,
  mobiCashLoginPayload,
  providerLogin,
  resetPassword,
  resetPasswordConfirm,
  signupNew,
  type SignupValues,
} from './actions';

// Has to run while the module loads: the tables below call login, signupNew and the others as the
// tests are being collected, and each of those creates a FormData at once. Inside a beforeAll it
// would come too late.
installNativeFormData();

/**
 * Returns a new but equal object on each call, so the sent parts match by content, not identity.
 * The number ties a picture to its field, which exposes swapped photos.
 */
const photo = (n: number): UploadFilePart => ({
  uri: `file:///cache/ImagePicker/p${n}.jpg`,
  type: 'image/jpeg',
  name: `attachment${n}.jpg`,
});
const PHOTOS = {
  photo_passport_main: photo(1),
  photo_passport_address: photo(2),
  photo_passport_selfie: photo(3),
};
/**
 * Kept as a list because the order counts: signupNew appends the photos in this sequence, after
 * all text fields.
 */
const PHOTO_PARTS: [string, NativePartValue][] = [
  ['photo_passport_main', photo(1)],
  ['photo_passport_address', photo(2)],
  ['photo_passport_selfie', photo(3)],
];

/**
 * Picked to reach the branches of signupNew: blanks around the e-mail are trimmed, an empty middle
 * name drops its part, and a numeric and a string object id both arrive as text.
 */
const PERSON: SignupValues = {
  email: '  new.resident@velmara.test ',
  firstname: 'Иван',
  lastname: 'Смирнов',
  middlename: '',
  passport_series: '4510',
  passport_number: '123456',
  phone: '+79161234567',
  objects: [
    { id: 1202, name: 'кв. 2' },
    { id: '31', name: 'д. 5' },
  ],
  is_legal: false,
  is_leaser: true,
  // Values of the form that are not part of the request.
  agreement: true,
  confirmEmail: 'new.resident@velmara.test',
  confirmPhone: '9161234567',
  confirmCodeEmail: '4821',
  ...PHOTOS,
};

/**
 * The call's description sits under the CALL_API key of the action; the tests read it there
 * instead of dispatching.
 */
const descriptor = (action: ApiCall) => action[CALL_API];

describe('multipart bodies', () => {
  // Expected parts are pairs, not an object, because a name may repeat: two chosen objects give
  // two `objects[]` parts, 1202 and then 31. An object would keep just the last one.
  it.each<[string, ApiCall, string, string, [string, NativePartValue][]]>([
    [
      'login trims the e-mail, not the password',
      login({ email: ' a@b.ru\t', password: ' pw ', remember: true }),
      'auth',
      LOGIN,
      [
        ['email', 'a@b.ru'],
        ['password', ' pw '],
      ],
    ],
    [
      'login without an e-mail sends it empty',
      login({ password: 'pw', remember: false }),
      'auth',
      LOGIN,
      [
        ['email', ''],
        ['password', 'pw'],
      ],
    ],
    [
      'resetPassword trims the login',
      resetPassword({ email: ' a@b.ru ' }),
      'reset',
      RESET,
      [['login', 'a@b.ru']],
    ],
    [
      'resetPasswordConfirm names the same login',
      resetPasswordConfirm({ email: ' a@b.ru ', code: ' 1234' }),
      'confirm',
      RESET,
      [
        ['login', 'a@b.ru'],
        ['code', ' 1234'],
      ],
    ],
    [
      'getEmailConfirmCode sends the e-mail as given',
      getEmailConfirmCode({ email: ' a@b.ru ' }),
      'confirm-email',
      CONFIRM_EMAIL,
      [['email', ' a@b.ru ']],
    ],
    [
      'getPhoneConfirmCode',
      getPhoneConfirmCode({ phone: '+79161234567' }),
      'confirm-phone',
      CONFIRM_PHONE,
      [['phone', '+79161234567']],
    ],
    [
      'a private tenant: no middle name, two objects in order, is_legal 0 without inn or company',
      signupNew(PERSON),
      'user-request',
      SIGNUP,
      [
        ['email', 'new.resident@velmara.test'],
        ['firstname', 'Иван'],
        ['lastname', 'Смирнов'],
        ['passport_series', '4510'],
        ['passport_number', '123456'],
        ['phone', '+79161234567'],
        ['objects[]', '1202'],
        ['objects[]', '31'],
        ['is_legal', '0'],
        ['is_leaser', '1'],
        ...PHOTO_PARTS,
      ],
    ],
    [
      'a legal entity with a middle name and no objects: inn and company right after is_legal',
      signupNew({
        ...PERSON,
        middlename: 'Петрович',
        objects: [],
        is_legal: 1,
        inn: '7701234567',
        company_name: 'ООО «Ромашка»',
        is_leaser: undefined,
      }),
      'user-request',
      SIGNUP,
      [
        ['email', 'new.resident@velmara.test'],
        ['firstname', 'Иван'],
        ['lastname', 'Смирнов'],
        ['middlename', 'Петрович'],
        ['passport_series', '4510'],
        ['passport_number', '123456'],
        ['phone', '+79161234567'],
        ['is_legal', '1'],
        ['inn', '7701234567'],
        ['company_name', 'ООО «Ромашка»'],
        ['is_leaser', '0'],
        ...PHOTO_PARTS,
      ],
    ],
  ])('%s', (_name, action, endpoint, source, parts) => {
    const call = descriptor(action);
    expect({
      endpoint: call.endpoint,
      method: call.method,
      headers: call.headers,
      source: call.types[1].meta.source,
    }).toEqual({
      endpoint,
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      source,
    });
    // One source goes to all three action types of a call, since reducers match on it. The two
    // reset steps share RESET, so the source alone does not tell them apart.
    expect(call.types.map((t) => t.meta.source)).toEqual([source, source, source]);
    // The whole list is compared, so a form value that leaks into the request, such as `agreement`
    // or `confirmCodeEmail`, fails the test just as a missing or misplaced part does.
    expect(formParts(call.body)).toEqual(parts);
  });

  // The remember choice is not in the request body. It travels in the params of the SUCCESS
  // action, where the auth reducer picks it up together with the reply.
  it.each([
    [
      'login carries the remember choice',
      login({ email: 'a', password: 'b', remember: true }),
      { remember: true },
    ],
    ['login with the switch off', login({ email: 'a', password: 'b', remember: false }), { remember: false }],
    ['signupNew', signupNew(PERSON), {}],
  ])('SUCCESS params: %s', (_name, action, params) => {
    expect(descriptor(action).types[1].meta.params).toEqual(params);
  });
});

describe('getMobiCashToken', () => {
  const PROVIDER = 'https://pay.provider.example/txc/CreateFacelessAccount';

  it.each<[string, string | undefined, string]>([
    ['no address: the build default', undefined, MOBI_CASH_CREATE_ACCOUNT_URL],
    ['an address of the provider', PROVIDER, PROVIDER],
    [
      'a loopback stand-in over http',
      'http://127.0.0.1:8081/txc/CreateFacelessAccount',
      'http://127.0.0.1:8081/txc/CreateFacelessAccount',
    ],
    ['an empty address', '', MOBI_CASH_CREATE_ACCOUNT_URL],
    [
      'a relative address would reach the backend with the token',
      'txc/CreateFacelessAccount',
      MOBI_CASH_CREATE_ACCOUNT_URL,
    ],
    [
      'an address under the backend would carry the token',
      `${API_URL}txc/CreateFacelessAccount`,
      MOBI_CASH_CREATE_ACCOUNT_URL,
    ],
    [
      'plain http elsewhere',
      'http://pay.provider.example/txc/CreateFacelessAccount',
      MOBI_CASH_CREATE_ACCOUNT_URL,
    ],
    ['another scheme', 'javascript:alert(1)', MOBI_CASH_CREATE_ACCOUNT_URL],
  ])('%s', (_name, address, used) => {
    const call = descriptor(getMobiCashToken(1017, address));
    expect(call).toMatchObject({
      endpoint: used,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    // The call has no body even though it declares JSON; the user id goes into the params alone
    // and is not sent to the provider.
    expect(call.body).toBeUndefined();
    // The params must name the address really used, not the one passed in, because the reducer
    // stores `urlLoginCreate` from here.
    expect(call.types[1].meta).toEqual({
      source: GET_MOBI_CASH_TOKEN,
      params: { userId: 1017, urlLoginCreate: used },
    });
  });

  // The reply comes from another party, so each level may be missing. The text `null` parses
  // without an error and is caught by the optional chaining; the HTML page makes JSON.parse throw,
  // which also ends as undefined. A number becomes text: 700001 gives '700001'.
  it.each<[string, string, string | undefined]>([
    ['the login', '{"CreateFacelessAccount":{"CustomerProfile":{"Login":{"_text":"VC700001"}}}}', 'VC700001'],
    ['a numeric login', '{"CreateFacelessAccount":{"CustomerProfile":{"Login":{"_text":700001}}}}', '700001'],
    ['a Login without _text', '{"CreateFacelessAccount":{"CustomerProfile":{"Login":{}}}}', undefined],
    ['a null Login', '{"CreateFacelessAccount":{"CustomerProfile":{"Login":null}}}', undefined],
    ['no CustomerProfile', '{"CreateFacelessAccount":{}}', undefined],
    ['JSON null', 'null', undefined],
    ['not JSON', '<html>Service unavailable</html>', undefined],
  ])('the provider login from %s', (_name, text, login) => {
    expect(providerLogin(text)).toBe(login);
  });

  it('reads the reply text whatever content type it declares', async () => {
    const res: TransportResponse = {
      status: 200,
      statusText: 'OK',
      ok: true,
      headers: { 'content-type': 'text/html' },
      // Only text() delivers the reply here, and json() rejects, so a payload rule that went
      // through json() would fail.
      text: () => Promise.resolve('{"CreateFacelessAccount":{"CustomerProfile":{"Login":{"_text":"VC1"}}}}'),
      json: () => Promise.reject(new Error('not used')),
    };
    // The rule uses neither the action nor the state, which is why an undefined state will do.
    await expect(mobiCashLoginPayload(getMobiCashToken(1), undefined, res)).resolves.toBe('VC1');
  });
});
