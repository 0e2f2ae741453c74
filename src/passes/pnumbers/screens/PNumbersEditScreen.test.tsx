/*
 * Runs the plate form on a real navigator with a fake transport, from opening it on an existing
 * record to the server's answer. `openReplace` answers the form's own loads at once and leaves the
 * save pending, so each case decides when and how it ends. The cases then check the requests sent,
 * the toasts and the routes left. The gesture library's Jest setup is imported ahead of the
 * screen, so its mocks are in place when the screen's modules load.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { endpointOf, FakeXhr, jsonReply, type SentRequest } from '../../../testing/FakeXhr';
import { withFakeTransport } from '../../../testing/fakeTransport';
import { renderScreens } from '../../../testing/renderScreens';
import { settle } from '../../../testing/settle';
import type { PNumber } from '../types';
import { PNumbersEditScreen } from './PNumbersEditScreen';

withFakeTransport();

const RECORD: PNumber = {
  id: 301,
  model_type: 'number_detect',
  number: 'А123ВС77',
  object: { id: 501, fullname: 'кв. 12' },
  photo_sts: 'sts/301.jpg',
  is_update: true,
};
const BRAND = { id: 6, name: 'Toyota', name_ru: 'Тойота' };
/**
 * The common success reply; `items` holds whatever the endpoint returns, and an empty list serves
 * where the content does not matter.
 */
const ok = (items: unknown = []) => jsonReply({ result: { status: 1, message: '', obj: { items } } });

/**
 * A route beneath the form, so that closing the form leaves something to return to.
 */
function List() {
  return <View testID="list" />;
}

/** Opens the form in replace mode over a list, the brand already handed back. */
async function openReplace() {
  jest.spyOn(ToastSuccess, 'show').mockImplementation(() => undefined);
  FakeXhr.reply = (request) => {
    const path = endpointOf(request);
    // The premises has 0 numbers left, which would refuse a new number; a replacement must still
    // go through.
    if (path === 'account/objects') return ok([{ id: 501, fullname: 'кв. 12', object_left_numbers: 0 }]);
    if (path === 'numbers-detect/text-footer') return ok({ text: 'Подвал' });
    return undefined; // the save and the list loads wait for the test
  };
  const shown = renderScreens({ screens: { List, PNumbersEditScreen } });
  await act(async () => {
    shown.nav.current!.navigate('PNumbersEditScreen', { pnumber: RECORD, pickedBrand: BRAND });
  });
  await settle();
  return shown;
}

/**
 * Filters the requests anew on each call, so a later check also sees what was sent since the
 * previous one.
 */
const sent = (path: string) => FakeXhr.sent.filter((request: SentRequest) => endpointOf(request) === path);

describe('the plate number form', () => {
  it('a replacement: the return key while the save is under way sends once; on success the form closes, then the active and after it the archive list reload', async () => {
    const shown = await openReplace();
    // A full premises is no refusal for a replacement, and nothing is chosen by itself.
    expect(ToastError.show).not.toHaveBeenCalled();
    const input = screen.getByTestId('pnumberEdit.number.input');
    // Two return keys and a press on the save button come before any reply, so all three meet the
    // same pending save and only one request may leave.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'А123ВС77' } });
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'А123ВС77' } });
    fireEvent.press(screen.getByTestId('pnumberEdit.save'));
    await settle();
    expect(sent('numbers-detect/set-number')).toHaveLength(1);

    await act(async () => sent('numbers-detect/set-number')[0].xhr.respond(ok()));
    await settle();
    expect(ToastSuccess.show).toHaveBeenCalledTimes(1);
    expect(shown.routeNames()).toEqual(['List']);
    expect(sent('account/admissions/active')).toHaveLength(1);
    // The archive load waits for the active one, which is still unanswered here; answering it
    // below lets the archive request go out.
    expect(sent('account/admissions/archive')).toHaveLength(0);
    await act(async () => sent('account/admissions/active')[0].xhr.respond(ok()));
    await settle();
    expect(sent('account/admissions/archive')).toHaveLength(1);
  });

  // Each reply is a function, called only once the save is pending; 'error' stands for a call that
  // fails without a response.
  it.each<[string, () => ReturnType<typeof jsonReply> | 'error', string]>([
    [
      'a refusal: its message',
      () => jsonReply({ result: { status: 0, message: 'Номер занят' } }),
      'Номер занят',
    ],
    [
      'a page instead of data: a message, not silence',
      () => ({ status: 200, headers: 'Content-Type: text/html\r\n', body: '<html>' }),
      'Не удалось прочитать ответ сервера. Попробуйте позже.',
    ],
    ['a failed call', () => 'error', 'Что-то пошло не так попробуйте позже'],
  ])('%s; the form stays with its values', async (_name, reply, message) => {
    const shown = await openReplace();
    fireEvent.press(screen.getByTestId('pnumberEdit.save'));
    await settle();
    const [save] = sent('numbers-detect/set-number');
    const answer = reply();
    await act(async () => {
      if (answer === 'error') save.xhr.fail();
      else save.xhr.respond(answer);
    });
    await settle();
    // The refusal shows the server's own message. The HTML page cannot be read as a record, so
    // `pnumberReplyPayload` turns it into a refusal with a built-in text, and a failed call shows
    // the general one.
    expect(ToastError.show).toHaveBeenCalledWith(message);
    expect(shown.routeNames()).toEqual(['List', 'PNumbersEditScreen']);
    expect(screen.getByTestId('pnumberEdit.number.input').props.value).toBe('А123ВС77');
  });
});
