/*
 * Drives the whole pass request screen, from presses and typed text down to the requests it sends,
 * with the network, the clock and the native modules replaced. `answer` picks each reply from
 * variables that `beforeEach` resets and a test may change, so the debt reply has to be set before
 * `open`. Most cases then go through `choose`, which picks a premises and a category, and submit.
 * Results are read from the screen, from the toast spies and from the requests recorded by
 * `FakeXhr`.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { SelectImageDialog } from '../../../kit/sheets/SelectImageDialog';
import { passTime, withFakeClock } from '../../../testing/clock';
import { endpointOf, FakeXhr, jsonReply, type FakeReply, type SentRequest } from '../../../testing/FakeXhr';
import { formParts, installNativeFormData } from '../../../testing/nativeFormData';
import { renderScreens } from '../../../testing/renderScreens';
import { stubScreen } from '../../../testing/screens';
import { AdmissionEditScreen } from './AdmissionEditScreen';

// Jest lifts these mocks above the imports, so each factory loads what it needs itself and cannot
// use an imported name.
jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The picker becomes a plain view that keeps its props, so no native date module is needed.
  return { __esModule: true, default: (props: object) => <View {...props} />, DateTimePickerAndroid: {} };
});

installNativeFormData();

const DAY = 86400;
/**
 * The three differ in what the form asks for: 48 is a car pass, 12 a guest pass lasting seven
 * days, and '63' has no duration and carries its id as text.
 */
const CATEGORIES = [
  { id: 48, name: 'Разовый въезд', is_for_auto: true, duration_value: DAY, pc_order: true, posts: '' },
  { id: 12, name: 'Гость на 7 дней', is_for_auto: false, duration_value: 7 * DAY, pc_order: true, posts: '' },
  { id: '63', name: 'Курьер', is_for_auto: false, duration_value: 0, pc_order: true, posts: '' },
];
const ok = (items: unknown, message = '') => jsonReply({ result: { status: 1, message, obj: { items } } });
/**
 * The optional `error` goes into `obj`; its `person` list is what makes the form ask about a
 * duplicate instead of showing a toast.
 */
const refused = (message: string, error?: unknown) =>
  jsonReply({ result: { status: 0, message, obj: error === undefined ? {} : { error } } });

let debt: FakeReply;
let objects: unknown[];
let admissionReplies: FakeReply[];
let categoryReplies: Record<string, FakeReply | undefined>;

/**
 * Runs for each request, so a reply changed in mid-test applies to the next one. Undefined leaves
 * the request pending until the test answers it by hand.
 */
function answer(request: SentRequest): FakeReply | undefined {
  const endpoint = endpointOf(request);
  if (endpoint === 'account/objects') return ok(objects);
  if (endpoint === 'account/admission/check-debt') return debt;
  if (endpoint === 'catalog/categories-by-object') {
    const id = /[?&]id=(\d+)/.exec(request.url)?.[1] ?? '';
    return categoryReplies[id];
  }
  if (endpoint === 'account/admissions/check-add') return ok([]);
  // Each submit takes the next reply off the queue, so a test lists them in the order of its
  // submits.
  if (endpoint === 'service/admission') return admissionReplies.shift();
  if (endpoint.startsWith('account/admissions/')) return ok([]);
  return undefined;
}

const requests = () => FakeXhr.to('service/admission');
const errors = () => jest.mocked(ToastError.show).mock.calls.map(([text]) => text);
const press = (id: string) => fireEvent.press(screen.getByTestId(`admissionEdit.${id}`));

async function open(params?: object) {
  const view = renderScreens({
    screens: {
      Below: stubScreen('Below'),
      AdmissionEditScreen,
      CarBrandsListScreen: stubScreen('CarBrands'),
    },
    replies: answer,
  });
  // The form is opened on top of `Below`, which gives a successful submit or a `goBack` a screen
  // to return to.
  await act(async () => view.nav.current!.navigate('AdmissionEditScreen', params));
  return view;
}

async function choose(objectId: number, categoryId: number | string) {
  press('object');
  fireEvent.press(screen.getByTestId(`admissionEdit.objects.item.${objectId}`));
  // The category field appears once the premises' categories have arrived, so it has to be awaited
  // before it can be pressed.
  await screen.findByTestId('admissionEdit.category');
  press('category');
  fireEvent.press(screen.getByTestId(`admissionEdit.categories.item.${categoryId}`));
  // Choosing a category sends the add check; waiting for it keeps that request from mixing with
  // what the test does next.
  await waitFor(() => expect(FakeXhr.to('account/admissions/check-add').length).toBeGreaterThan(0));
  await passTime(0);
}

// Called before the `beforeEach` below because hooks run in the order they are declared, and
// `setSystemTime` needs the fake timers in place.
withFakeClock();

beforeEach(() => {
  // Months count from 0, so this is 27 December 2026, close enough to the year's end for a
  // seven-day pass to cross it.
  jest.setSystemTime(new Date(2026, 11, 27, 10, 0));
  FakeXhr.install();
  debt = jsonReply({ result: { status: 1, message: '' } });
  admissionReplies = [];
  objects = [
    { id: 501, fullname: 'кв. 12' },
    { id: 502, fullname: 'машиноместо 45' },
  ];
  categoryReplies = { '501': ok(CATEGORIES), '502': ok([]) };
  jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
  jest.spyOn(ToastSuccess, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  FakeXhr.uninstall();
});

describe('the pass request form', () => {
  it('opens with the premises and the debt check at once', async () => {
    await open();
    expect(FakeXhr.sent.map(endpointOf)).toEqual(['account/objects', 'account/admission/check-debt']);
  });

  it('runs every submit check before sending: a car pass alerts the brand and marks the number', async () => {
    await open();
    await choose(501, 48);
    // A car pass has no name field, and this one-day category shows no end date either.
    expect(screen.queryByTestId('admissionEdit.name.input')).toBeNull();
    expect(screen.queryByTestId('admissionEdit.stop')).toBeNull();
    await act(async () => press('submit'));
    // The missing brand is told by a toast and the missing number by a text in the form. Seeing
    // both proves that the first failure does not stop the later checks.
    expect(errors()).toEqual(['Укажите марку машины']);
    expect(screen.getByText('Укажите номер')).toBeTruthy();
    expect(requests()).toHaveLength(0);
  });

  it('a guest pass alerts both photos in order, then sends both as files', async () => {
    await open();
    await choose(501, 12);
    // Seven days from 27 December 2026 is 3 January 2027.
    expect(screen.getByTestId('admissionEdit.stop')).toHaveTextContent(/03\.01\.2027/);
    await act(async () => press('submit'));
    expect(errors()).toEqual(['Загрузите фото', 'Загрузите фото паспорта']);

    // The dialog is replaced by a ready choice, so both uploads receive the same picture without
    // any sheet being opened.
    jest
      .spyOn(SelectImageDialog, 'show')
      .mockResolvedValue({ path: 'file:///cache/p.jpg', mime: 'image/jpeg' });
    await act(async () => press('photo.images.upload'));
    await act(async () => press('photo.passport.upload'));
    admissionReplies = [ok([], 'Заявка создана')];
    await passTime(500);
    await act(async () => press('submit'));
    await waitFor(() => expect(requests()).toHaveLength(1));
    // Just the names of the parts are compared, in the order they are sent; both photos travel
    // under list names.
    expect(formParts(requests()[0].body).map(([name]) => name)).toEqual([
      'start_datetime',
      'stop_datetime',
      'category',
      'object',
      'name',
      'images[]',
      'passport[]',
    ]);
    await waitFor(() => expect(ToastSuccess.show).toHaveBeenCalledWith('Заявка создана'));
    await waitFor(() => expect(screen.getByTestId('screen.Below')).toBeTruthy());
    // The active list is fetched once after the success; opening the form does not load it.
    expect(FakeXhr.to('account/admissions/active')).toHaveLength(1);
  });

  it('a duplicate person: "Да" resends with ignoreDuplicateName 1 500 ms later; the same fields', async () => {
    await open();
    await choose(501, '63');
    fireEvent.changeText(screen.getByTestId('admissionEdit.name.input'), 'Петров');
    admissionReplies = [
      refused('Уже есть', { person: ['У гостя «Петров» уже есть пропуск. Заказать ещё один?'] }),
      ok([], 'ok'),
    ];
    await act(async () => press('submit'));
    await screen.findByText('У гостя «Петров» уже есть пропуск. Заказать ещё один?');
    await act(async () => press('confirm.yes'));
    // One millisecond short of the delay there is still a single request; the next millisecond
    // makes it 500 and the second one leaves.
    await passTime(499);
    expect(requests()).toHaveLength(1);
    await passTime(1);
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests().map((r) => r.url.split('?')[1])).toEqual([
      'ignoreDuplicateName=0',
      'ignoreDuplicateName=1',
    ]);
    // The answer to the question travels in the address alone, and the body repeats the first one
    // part for part.
    expect(formParts(requests()[1].body)).toEqual(formParts(requests()[0].body));
  });

  it('"Нет" sends nothing; another refusal alerts its message and keeps the values', async () => {
    await open();
    await choose(501, '63');
    fireEvent.changeText(screen.getByTestId('admissionEdit.name.input'), 'Петров');
    // The first refusal carries a `person` error and raises the question. The second has none, so
    // its message goes to a toast.
    admissionReplies = [refused('Дубль', { person: ['Ещё один?'] }), refused('Лимит пропусков исчерпан')];
    await act(async () => press('submit'));
    await screen.findByText('Ещё один?');
    await act(async () => press('confirm.no'));
    // Twice the resend delay, so a resend wrongly started by "Нет" would have shown up by now.
    await passTime(1000);
    expect(requests()).toHaveLength(1);
    await passTime(600);
    await act(async () => press('submit'));
    await waitFor(() => expect(errors()).toEqual(['Лимит пропусков исчерпан']));
    expect(screen.getByTestId('admissionEdit.name.input').props.value).toBe('Петров');
  });

  it('a new premises empties the offered categories; one without categories offers none', async () => {
    await open();
    await choose(501, 12);
    // No reply for premises 502 keeps its request open, which lets the test look at the form while
    // the categories are loading.
    categoryReplies['502'] = undefined;
    press('object');
    fireEvent.press(screen.getByTestId('admissionEdit.objects.item.502'));
    await passTime(0);
    expect(screen.queryByTestId('admissionEdit.category')).toBeNull();
    expect(screen.getByTestId('admissionEdit.loading')).toBeTruthy();
    // Index 1 is the request for 502, as index 0 was the one for 501 made by `choose`.
    await act(async () => FakeXhr.to('catalog/categories-by-object')[1].xhr.respond(ok([])));
    expect(errors()).toEqual(['Нет категорий для выбора']);
    expect(screen.queryByTestId('admissionEdit.category')).toBeNull();
    expect(screen.queryByTestId('admissionEdit.start')).toBeNull();
  });

  it.each<[string, object | undefined, string[]]>([
    ['a new request chooses the one premises and loads its categories', undefined, ['501']],
    [
      'a viewed pass keeps its own',
      { admission: { id: 7, object: { id: 502, fullname: 'машиноместо 45' }, category: CATEGORIES[2] } },
      [],
    ],
  ])('a premises list that grows to one: %s', async (_name, params, loaded) => {
    objects = [{ id: 501, fullname: 'кв. 12' }];
    await open(params);
    await passTime(0);
    // The viewed pass belongs to 502 while the list offers 501 alone. No category request at all
    // shows that its premises was not replaced by the single one on offer.
    expect(FakeXhr.to('catalog/categories-by-object').map((r) => /id=(\d+)/.exec(r.url)?.[1])).toEqual(
      loaded,
    );
    if (loaded.length > 0) {
      expect(screen.getByTestId('admissionEdit.object')).toHaveTextContent(/кв\. 12/);
      expect(screen.getByTestId('admissionEdit.category')).toBeTruthy();
    }
  });

  it('the debt notice counts 60 down to 0 every second and goes a second after 0', async () => {
    debt = jsonReply({ result: { status: 1, message: 'Долг 1 200 ₽' } });
    const view = await open();
    await screen.findByText('Долг 1 200 ₽');
    const timer = () => screen.getByTestId('admissionEdit.debt.timer');
    expect(timer()).toHaveTextContent('60');
    // While the notice is up the form's fields are not rendered, and they return once it goes.
    expect(screen.queryByTestId('admissionEdit.object')).toBeNull();
    await passTime(1000);
    expect(timer()).toHaveTextContent('59');
    // One second brought 60 to 59, and 59 more bring it to 0. The notice is still shown at 0, so
    // it takes a 61st second to remove it.
    await passTime(59_000);
    expect(timer()).toHaveTextContent('0');
    await passTime(1000);
    expect(screen.queryByTestId('admissionEdit.debt')).toBeNull();
    expect(screen.getByTestId('admissionEdit.object')).toBeTruthy();
    await act(async () => view.nav.current!.goBack());
  });

  it('closing the screen stops the countdown and drops the form', async () => {
    // Status 0 this time: the notice depends on the message and not on the status.
    debt = jsonReply({ result: { status: 0, message: 'Долг' } });
    const view = await open();
    await screen.findByText('Долг');
    // The spy is set after the notice has appeared, so clears made while opening are not counted.
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await act(async () => view.nav.current!.goBack());
    await passTime(100);
    expect(cleared).toHaveBeenCalled();
    // The form's values live in the store and not in the screen, so their removal has to be
    // checked there.
    expect(view.store.getState().form.AdmissionEditForm).toBeUndefined();
  });
});
