/*
 * Runs the registration screens together with the real pickers over a fake XHR layer, a fresh
 * store and a fake clock. Each test sets the replies it needs, mounts a navigator, then acts
 * through presses, typed text or dispatched form values. Results are read from the route names,
 * the form values in the store, the toasts and the requests sent. The success screen is a stub
 * throughout, and the photo screen is one except in the tests that send the request.
 */
import 'react-native-gesture-handler/jestSetup';

import type { ComponentType, RefObject } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { endpointOf, FakeXhr, jsonReply, type FakeReply } from '../../../testing/FakeXhr';
import { testAppStore } from '../../../testing/appStore';
import { passTime, withFakeClock } from '../../../testing/clock';
import { renderScreens, type NavigationHandle } from '../../../testing/renderScreens';
import type { AppStore } from '../../../app/store/createAppStore';
import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { change, getFormValues } from '../../../kit/form';
import { deletePickedImage } from '../../../platform/imagePicker';
import { SelectFlatModal } from '../../objects/screens/SelectFlatModal';
import { SelectHouseModal } from '../../objects/screens/SelectHouseModal';
import { SelectStreetModal } from '../../objects/screens/SelectStreetModal';
import { REGISTER_FORM, type RegisterFormValues } from '../registerForm';
import { RegisterConfirmEmailScreen } from './RegisterConfirmEmailScreen';
import { RegisterConfirmPhoneScreen } from './RegisterConfirmPhoneScreen';
import { RegisterPhotoScreen } from './RegisterPhotoScreen';
import { RegisterScreen } from './RegisterScreen';

// The factory loads its replacement with requireActual because jest hoists jest.mock above the
// imports, where imported names are not yet available.
jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);
// No camera, gallery or file system is touched. deletePickedImage still returns a promise, so
// callers may await it.
jest.mock('../../../platform/imagePicker', () => ({
  openCamera: jest.fn(),
  openGallery: jest.fn(),
  deletePickedImage: jest.fn(async () => undefined),
}));

/**
 * The envelope of an accepted reply: status 1 with the payload in obj.
 */
const ok = (obj: Record<string, unknown>): FakeReply =>
  jsonReply({ result: { status: 1, message: '', obj } });
/**
 * A refusal has status 0, a message and an error in obj. The error's shape varies: the
 * confirmation tests pass lists, the request test an object keyed by field.
 */
const refused = (message: string, error: unknown): FakeReply =>
  jsonReply({ result: { status: 0, message, obj: { error } } });

/** The replies by endpoint; an endpoint without one hangs until answered by hand. */
let replies: Record<string, FakeReply | 'error' | undefined>;
const sentTo = FakeXhr.to;

/**
 * Items come both as an id-to-name map and as a list of objects, so both shapes are exercised.
 * House 30 has no flats and is itself the premises; house 121 has two, so a flat must be chosen.
 */
const CATALOG: Record<string, FakeReply> = {
  'catalog/street': ok({ items: { '12': 'ул. Озёрная', '3': 'Лесной бульвар' } }),
  'catalog/house/3': ok({ items: { '30': 'д. 2, корп. 1' } }),
  'catalog/house/12': ok({ items: [{ id: 121, name: 'д. 1' }] }),
  'catalog/object/30': ok({ items: [] }),
  'catalog/object/121': ok({ items: { '1202': 'кв. 2', '1201': 'кв. 1' } }),
};

const SuccessStub = () => <Text testID="screen.RegisterSuccessScreen">success</Text>;
const PhotoStub = () => <Text testID="screen.RegisterPhotoScreen">photos</Text>;

/**
 * nav and routeNames are filled by mount, so they are usable only after it; store is replaced
 * before each test.
 */
let nav: RefObject<NavigationHandle | null>;
let store: AppStore;
let routeNames: () => string[];

/**
 * Mounts the navigator on the given first screen. The photo screen is a stub unless a test passes
 * the real one.
 */
function mount(first: string, photoScreen: ComponentType = PhotoStub) {
  const shown = renderScreens({
    store,
    first,
    // Looked up at request time, so a test may change replies after mounting and before the
    // request goes out.
    replies: (request) => replies[endpointOf(request)],
    screens: {
      RegisterScreen,
      RegisterConfirmEmailScreen,
      RegisterConfirmPhoneScreen,
      RegisterPhotoScreen: photoScreen,
      RegisterSuccessScreen: SuccessStub,
      SelectStreetModal,
      SelectHouseModal,
      SelectFlatModal,
    },
  });
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ nav, routeNames } = shown);
  return shown.view;
}
const formValues = () => getFormValues<RegisterFormValues>(REGISTER_FORM)(store.getState());
/**
 * Writes fields straight into the store, one change per entry, without typing. The surrounding act
 * lets the screen's effects, such as withdrawing a confirmation, run before the test goes on.
 */
const setValues = (values: Partial<RegisterFormValues>) =>
  act(async () => {
    for (const [field, value] of Object.entries(values)) store.dispatch(change(REGISTER_FORM, field, value));
  });
/**
 * Waits for the target to appear before pressing, which lets a test press a picker row whose
 * catalog request is still being answered.
 */
const press = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
};
const wait = passTime;

withFakeClock();

beforeEach(() => {
  FakeXhr.install();
  // A shallow copy, so a reply replaced by one test does not reach the next.
  replies = { ...CATALOG };
  // The toasts are silenced and recorded; the tests check the messages through these spies.
  jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
  jest.spyOn(ToastSuccess, 'show').mockImplementation(() => undefined);
  // This mock is created once for the module, so calls from an earlier test would otherwise count
  // in the checks on deleted files.
  jest.mocked(deletePickedImage).mockClear();
  // The form lives in the store, so a new store also means an empty form.
  store = testAppStore().store;
});

afterEach(() => {
  // Puts the real toast methods back.
  jest.restoreAllMocks();
  FakeXhr.uninstall();
});

describe('the premises of the request', () => {
  // Follows three picks in one session. House 30 is added directly, flat 1202 is added after it,
  // and a second attempt at house 30 is turned down.
  it('a house without flats closes two pickers, a flat three; the same premises twice is refused with the pickers open', async () => {
    mount('RegisterScreen');
    await press('register.addObject');
    await press('selectStreet.row.3');
    await press('selectHouse.row.30');
    // The pickers close after the flat request has come back empty, so the route check has to wait
    // for it.
    await waitFor(() => expect(routeNames()).toEqual(['RegisterScreen']));
    expect(formValues().objects).toEqual([{ id: '30', name: 'д. 2, корп. 1' }]);

    // The button takes one press per 500 ms.
    await wait(550);
    await press('register.addObject');
    await press('selectStreet.row.12');
    await press('selectHouse.row.121');
    await press('selectFlat.row.1202');
    await waitFor(() => expect(routeNames()).toEqual(['RegisterScreen']));
    // The flat is stored under its own id, 1202, not that of its house, 121, and the order of
    // adding is kept.
    expect(formValues().objects).toEqual([
      { id: '30', name: 'д. 2, корп. 1' },
      { id: '1202', name: 'кв. 2' },
    ]);

    await wait(550);
    await press('register.addObject');
    await press('selectStreet.row.3');
    await press('selectHouse.row.30');
    // House 30 is already in the list, so the screen answers the pick with false: the pickers
    // stay, the row keeps its mark and the list stays at two.
    await waitFor(() => expect(ToastError.show).toHaveBeenCalledWith('Такой объект уже добавлен'));
    expect(routeNames()).toEqual(['RegisterScreen', 'SelectStreetModal', 'SelectHouseModal']);
    expect(screen.getByTestId('selectHouse.row.30.check')).toBeTruthy();
    expect(formValues().objects).toHaveLength(2);
  });

  it('a failed flat request leaves the house picker open with the house marked', async () => {
    // Replaces one catalog reply with a server error for this test; streets and houses still load.
    replies['catalog/object/121'] = { status: 500, statusText: 'Internal Server Error', body: '' };
    mount('RegisterScreen');
    await press('register.addObject');
    await press('selectStreet.row.12');
    await press('selectHouse.row.121');
    // Waiting for the request first matters: before it is sent, the open picker would prove
    // nothing.
    await waitFor(() => expect(sentTo('catalog/object/121')).toHaveLength(1));
    // Leaves time for the failure to be handled, so the checks below see the settled state.
    await wait(50);
    expect(routeNames()).toEqual(['RegisterScreen', 'SelectStreetModal', 'SelectHouseModal']);
    expect(screen.getByTestId('selectHouse.row.121.check')).toBeTruthy();
    expect(formValues().objects).toEqual([]);
  });
});

describe('the check of the form', () => {
  /** The test ids of the text fields given the focus (the inputs are mocks with a shared `focus`). */
  const focusedFields = () => {
    // The inputs share one mocked focus on the prototype. Its contexts hold the "this" of each
    // call, and from that the test id of the focused input is read.
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    return focus.mock.contexts.map((input) => (input as { props?: { testID?: string } }).props?.testID);
  };
  // The shared mock collects calls from earlier tests too, so it is cleared before each one here.
  beforeEach(() => (TextInput.prototype as unknown as { focus: jest.Mock }).focus.mockClear());

  // An empty form fails in several places at once, but only the last name, the first in order,
  // takes the focus.
  it('hands the focus to the first failing field 500 ms after "Продолжить", not before', async () => {
    mount('RegisterScreen');
    await press('register.continue');
    expect(await screen.findByText('Нужно заполнить фамилию')).toBeTruthy();
    expect(screen.getByText('Вы не согласились с условиями')).toBeTruthy();
    // The errors are already visible, yet the focus step is still waiting for its timer.
    expect(focusedFields()).toEqual([]);
    // 550 ms passes the 500 ms delay of the focus step.
    await wait(550);
    expect(focusedFields()).toEqual(['register.lastname.input']);
    expect(routeNames()).toEqual(['RegisterScreen']);
  });

  it('a focus step still pending when the form closes does nothing', async () => {
    const view = mount('RegisterScreen');
    await press('register.continue');
    // Unmounting clears the pending timers. Waiting past the delay then shows that no focus call
    // was left behind.
    view.unmount();
    await wait(550);
    expect(focusedFields()).toEqual([]);
  });

  it('withdraws a confirmation when its value is edited, and empties a phone of the lone digit 7', async () => {
    mount('RegisterScreen');
    await setValues({
      email: 'a@b.ru',
      confirmEmail: 'a@b.ru',
      phone: '(916) 123-45-67',
      confirmPhone: '(916) 123-45-67',
    });
    await setValues({ email: 'a@b.r' });
    await waitFor(() => expect(formValues().confirmEmail).toBe(''));
    expect(formValues().confirmPhone).toBe('(916) 123-45-67');
    // "(7" is how a lone 7 looks under the phone mask. Both the number and its confirmation end up
    // empty.
    await setValues({ phone: '(7' });
    await waitFor(() => expect(formValues()).toMatchObject({ phone: '', confirmPhone: '' }));
  });

  it('goes on to the photos once every check passes', async () => {
    mount('RegisterScreen');
    // The middle name and the company fields are left out, which shows that the check passes
    // without them when is_legal is not set.
    await setValues({
      lastname: 'Иванова',
      firstname: 'Анна',
      passport_series: '4509',
      passport_number: '123456',
      email: 'a@b.ru',
      confirmEmail: 'a@b.ru',
      phone: '(916) 123-45-67',
      confirmPhone: '(916) 123-45-67',
      objects: [{ id: '30', name: 'д. 2' }],
      accept_terms: true,
    });
    await press('register.continue');
    await waitFor(() => expect(routeNames()).toEqual(['RegisterScreen', 'RegisterPhotoScreen']));
  });
});

describe('the confirmation codes', () => {
  // Fills both contacts first, then opens the confirmation screen by navigation instead of through
  // the link, so the link's conditions play no part in these tests.
  async function openConfirm(kind: 'Email' | 'Phone') {
    mount('RegisterScreen');
    await setValues({ email: 'a@b.ru', phone: '(916) 123-45-67' });
    await act(async () => nav.current!.navigate(`RegisterConfirm${kind}Screen`));
  }

  it('typing the received code confirms the e-mail and goes back to the form', async () => {
    // Set before the screen opens, because opening it sends the request without a press.
    replies['confirm-email'] = ok({ code: '4821' });
    await openConfirm('Email');
    const field = await screen.findByTestId('confirmEmail.code.input');
    // Three of the four digits must leave the e-mail unconfirmed; the full 4821 then confirms it
    // with no press of a button.
    await act(async () => fireEvent.changeText(field, '482'));
    expect(formValues().confirmEmail).toBe('');
    await act(async () => fireEvent.changeText(field, '4821'));
    expect(ToastSuccess.show).toHaveBeenCalledWith('Почта подтверждена');
    await waitFor(() => expect(routeNames()).toEqual(['RegisterScreen']));
    expect(formValues()).toMatchObject({ email: 'a@b.ru', confirmEmail: 'a@b.ru', confirmCodeEmail: '4821' });
    // Typing sent nothing further: the one request is the one made on opening.
    expect(sentTo('confirm-email')).toHaveLength(1);
  });

  it('any code of the phone reply’s list confirms; the number goes out as +7 and its digits', async () => {
    // The typed 1111 differs from code and matches an entry of codes, so the list has to be
    // consulted as well.
    replies['confirm-phone'] = ok({ code: '7395', codes: ['1111'] });
    await openConfirm('Phone');
    await act(async () => fireEvent.changeText(screen.getByTestId('confirmPhone.code.input'), '1111'));
    await waitFor(() => expect(routeNames()).toEqual(['RegisterScreen']));
    expect(formValues().confirmPhone).toBe('(916) 123-45-67');
    // From (916) 123-45-67 the digits 9161234567 remain, and with +7 in front they give
    // +79161234567.
    const body = sentTo('confirm-phone')[0].body as FormData;
    expect(body.getAll('phone')).toEqual(['+79161234567']);
  });

  it('after a transport failure the screen stays and nothing typed confirms', async () => {
    // Simulates a request that fails without a reply, so no code is ever received.
    replies['confirm-email'] = 'error';
    await openConfirm('Email');
    await waitFor(() => expect(ToastError.show).toHaveBeenCalledWith('Ошибка'));
    const field = await screen.findByTestId('confirmEmail.code.input');
    await act(async () => fireEvent.changeText(field, 'x'));
    // Going back to an empty field checks that empty text is not matched against a code that was
    // never received.
    await act(async () => fireEvent.changeText(field, ''));
    await press('confirmEmail.submit');
    // The last call is checked because the transport failure has already shown a toast of its own.
    expect(ToastError.show).toHaveBeenLastCalledWith('Некорректный код');
    expect(formValues().confirmEmail).toBe('');
    expect(routeNames()).toEqual(['RegisterScreen', 'RegisterConfirmEmailScreen']);
  });

  // The three cases cover a refusal that goes back silently, one whose error entry supplies the
  // toast, and one whose top-level message is shown. The first has only a general message and an
  // empty list.
  it.each([
    ['Email', refused('Отказ', []), undefined],
    ['Email', refused('Отказ', [{ message: 'Адрес занят' }]), 'Адрес занят'],
    ['Phone', refused('Некорректный номер телефона', []), 'Некорректный номер телефона'],
  ] as const)('a refusal on the %s screen goes back to the form (alert: %#)', async (kind, reply, alert) => {
    replies[kind === 'Email' ? 'confirm-email' : 'confirm-phone'] = reply;
    await openConfirm(kind);
    await waitFor(() => expect(routeNames()).toEqual(['RegisterScreen']));
    if (alert === undefined) expect(ToastError.show).not.toHaveBeenCalled();
    else expect(ToastError.show).toHaveBeenCalledWith(alert);
  });

  it('a reply that comes after the screen was left pops nothing more', async () => {
    await openConfirm('Email');
    // No reply is set for confirm-email, so the request stays open and can be answered by hand
    // after the screen has been left.
    await waitFor(() => expect(sentTo('confirm-email')).toHaveLength(1));
    await act(async () => nav.current!.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['RegisterScreen']));
    // The refusal arrives late, with the form already in front. It must neither pop a route nor
    // show a toast.
    await act(async () => sentTo('confirm-email')[0].xhr.respond(refused('Отказ', ['Адрес занят'])));
    await wait(20);
    expect(routeNames()).toEqual(['RegisterScreen']);
    expect(ToastError.show).not.toHaveBeenCalled();
  });
});

describe('sending the request', () => {
  // The number goes into both the uri and the name, so the photos can be told apart when the
  // deleted files are compared.
  const photo = (n: number) => ({
    uri: `file:///cache/ImagePicker/${n}.jpg`,
    type: 'image/jpeg',
    name: `attachment${n}.jpg`,
  });
  // Values that pass the form check, without photos, so each test adds the photos it needs.
  const FILLED: Partial<RegisterFormValues> = {
    lastname: 'Иванова',
    firstname: 'Анна',
    passport_series: '4509',
    passport_number: '123456',
    email: 'a@b.ru',
    confirmEmail: 'a@b.ru',
    phone: '(916) 123-45-67',
    confirmPhone: '(916) 123-45-67',
    objects: [{ id: '30', name: 'д. 2' }],
    accept_terms: true,
  };

  // Mounts the real photo screen in place of the stub, fills the form and opens the photos
  // directly, skipping the continue button. It returns once the send button is there.
  async function openPhotos(values: Partial<RegisterFormValues>) {
    mount('RegisterScreen', RegisterPhotoScreen as ComponentType);
    await setValues(values);
    await act(async () => nav.current!.navigate('RegisterPhotoScreen'));
    await screen.findByTestId('registerPhoto.send');
  }

  it('missing photos send nothing', async () => {
    // Photos 1 and 3 are given and the address photo is missing, so two out of three are not
    // enough.
    await openPhotos({ ...FILLED, photo_passport_main: photo(1), photo_passport_selfie: photo(3) });
    await press('registerPhoto.send');
    expect(ToastError.show).toHaveBeenCalledWith('Добавьте все фото');
    expect(sentTo('user-request')).toHaveLength(0);
  });

  it('a sent request empties the form, shows the success screen and deletes the picked files', async () => {
    replies['user-request'] = ok({});
    const photos = {
      photo_passport_main: photo(1),
      photo_passport_address: photo(2),
      photo_passport_selfie: photo(3),
    };
    await openPhotos({ ...FILLED, ...photos });
    await press('registerPhoto.send');
    // toContain leaves the rest of the stack open; what matters is that the success screen was
    // reached.
    await waitFor(() => expect(routeNames()).toContain('RegisterSuccessScreen'));
    expect(ToastSuccess.show).toHaveBeenCalledWith('Заявка отправлена.');
    const body = sentTo('user-request')[0].body as FormData;
    expect(body.getAll('phone')).toEqual(['+79161234567']);
    // An emptied form has no last name at all, while the premises read as an empty list.
    expect(formValues().lastname).toBeUndefined();
    expect(formValues().objects).toEqual([]);
    // The deletions are compared in order: main page, address page, selfie. Each uri is expected
    // exactly once.
    expect(jest.mocked(deletePickedImage).mock.calls.map(([uri]) => uri)).toEqual([
      photos.photo_passport_main.uri,
      photos.photo_passport_address.uri,
      photos.photo_passport_selfie.uri,
    ]);
  });

  it('a refusal keeps every value and photo, and deletes nothing', async () => {
    // Here the errors are keyed by field, each with a list of messages. The toast joins them with
    // a comma and a space, in the order of the fields.
    replies['user-request'] = refused('', {
      email: ['Пользователь с таким e-mail уже зарегистрирован.'],
      phone: ['Неверный номер'],
    });
    await openPhotos({
      ...FILLED,
      photo_passport_main: photo(1),
      photo_passport_address: photo(2),
      photo_passport_selfie: photo(3),
    });
    await press('registerPhoto.send');
    await waitFor(() =>
      expect(ToastError.show).toHaveBeenCalledWith(
        'Пользователь с таким e-mail уже зарегистрирован., Неверный номер',
      ),
    );
    // The values and photos must survive so that the user can correct the form and send it again;
    // deleting the files would leave the kept photos pointing at nothing.
    expect(formValues()).toMatchObject({ lastname: 'Иванова', photo_passport_selfie: photo(3) });
    expect(deletePickedImage).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['RegisterScreen', 'RegisterPhotoScreen']);
  });

  it('"Удалить" takes the photo out and deletes its file; the card then offers the picker again', async () => {
    // One photo is enough here, as nothing is sent.
    await openPhotos({ photo_passport_main: photo(1) });
    await press('registerPhoto.main.remove');
    expect(formValues().photo_passport_main).toBeUndefined();
    // The file deleted is the one whose uri was in the form, ending in 1.jpg, even though the
    // field itself is already empty.
    expect(deletePickedImage).toHaveBeenCalledWith(photo(1).uri);
    expect(screen.getByTestId('registerPhoto.main.sample')).toBeTruthy();
  });
});
