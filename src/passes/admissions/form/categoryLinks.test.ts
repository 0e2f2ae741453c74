/*
 * Checks which tapped addresses reach the opener and which end in an error toast, with the opener
 * and the platform name replaced by mocks. A web or mail address goes straight through, a phone
 * number waits for the answer on the sheet, and anything else fails at once.
 */
import { ToastError } from '../../../kit/alerts/ToastError';
import { ConfirmActionSheet } from '../../../kit/sheets/ConfirmActionSheet';
import { openAddress } from '../../../platform/linking';
import { openCategoryLink } from './categoryLinks';

jest.mock('../../../platform/linking', () => ({ openAddress: jest.fn() }));
// Off iOS a failure shows a toast; on iOS it would go to the log and the toast checks would see
// nothing.
jest.mock('../../../platform/device', () => ({ getSystemName: () => 'android' }));

/**
 * openCategoryLink returns before the opener's promise settles, so the tests wait one turn of the
 * event loop.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.mocked(openAddress).mockReset().mockResolvedValue(true);
  jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a link in the category information', () => {
  it.each<[string, boolean, string[]]>([
    ['https://velmara.example/passes', true, ['https://velmara.example/passes']],
    ['mailto:bureau@velmara.example', true, ['mailto:bureau@velmara.example']],
    ['javascript:alert(1)', false, []],
    ['intent://scan#Intent;end', false, []],
    ['/relative/page', false, []],
  ])('%s', async (href, opened, handed) => {
    openCategoryLink(href);
    await flush();
    expect(jest.mocked(openAddress).mock.calls.map(([, address]) => address)).toEqual(handed);
    expect(jest.mocked(ToastError.show).mock.calls).toEqual(opened ? [] : [[`ошибка обработки ${href}`]]);
  });

  it('a call asks first and dials only on "Позвонить"', async () => {
    const ask = jest.spyOn(ConfirmActionSheet, 'show').mockImplementation(() => undefined);
    openCategoryLink('tel:+74950000000');
    expect(openAddress).not.toHaveBeenCalled();
    // The fifth argument of show is the answer callback; index 0 is "Отмена", 1 is "Позвонить".
    const answer = ask.mock.calls[0][4];
    answer(0);
    expect(openAddress).not.toHaveBeenCalled();
    answer(1);
    await flush();
    expect(openAddress).toHaveBeenCalledWith('link', 'tel:+74950000000');
  });

  it('an address the opener refuses counts as a failed opening', async () => {
    jest.mocked(openAddress).mockResolvedValue(false);
    openCategoryLink('https://bad host/');
    await flush();
    expect(ToastError.show).toHaveBeenCalledWith('ошибка обработки https://bad host/');
  });
});
