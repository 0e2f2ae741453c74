/*
 * Runs both toast classes against a mocked Alert.alert, so no dialog opens and the arguments can
 * be read back. The cases cover the title, body and button, extra arguments, and a missing
 * message.
 */
import { Alert } from 'react-native';

import { ToastError, ToastSuccess } from './ToastError';

describe('ToastError and ToastSuccess', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it.each([
    ['ToastError', ToastError, 'Ошибка'],
    ['ToastSuccess', ToastSuccess, 'Информация'],
  ])('%s opens the system alert titled %p with one OK button and returns at once', (_name, toast, title) => {
    let after = false;
    toast.show('Заявка создана');
    after = true;

    expect(after).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(title, 'Заявка создана', [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
  });

  it('ignores the flags some callers pass after the message', () => {
    ToastSuccess.show('Настройки сохранены', true);
    ToastSuccess.show('Настройки сохранены');
    // Only the button texts are kept, because toEqual compares functions by identity and each call
    // may bring its own onPress.
    const withoutHandlers = alert.mock.calls.map(([title, message, buttons]) => [
      title,
      message,
      (buttons as { text: string }[]).map((button) => button.text),
    ]);
    expect(withoutHandlers[0]).toEqual(withoutHandlers[1]);
  });

  it('shows a missing server message as an empty body', () => {
    // The double cast gets undefined past the string parameter, standing in for a server reply
    // without a message.
    ToastError.show(undefined as unknown as string);
    expect(alert).toHaveBeenCalledWith('Ошибка', '', expect.any(Array));
  });
});
