/*
 * Checks the confirmation wrapper through a really mounted sheet, from hiding the keyboard to the
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ConfirmActionSheet } from './ConfirmActionSheet';
import { QActionSheet } from './QActionSheet';

describe('ConfirmActionSheet', () => {
  it('hides the keyboard and hands the tapped index to the callback given last', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<QActionSheet />);
    const callback = jest.fn();
    act(() => ConfirmActionSheet.show('Выйти из приложения?', ['Да', 'Отмена'], 1, 0, callback));
    expect(dismiss).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet.option.1'));
    expect(callback).toHaveBeenCalledTimes(1);
    // Index 1 is the cancel option here: cancelling by its button also reaches the callback, so
    // callers must compare the index.
    expect(callback).toHaveBeenCalledWith(1);
  });
});
