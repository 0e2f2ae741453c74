/*
 * Drives the sheet through its static `show` and `hide` and reads the outcome from the rendered
 * tree. The cases share one static host, which mounting `<QActionSheet />` sets and unmounting
 * clears, so a case that expects an open sheet must render it first. Together they pin that a
 * request is answered at most once and that closing it gives no answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QActionSheet } from './QActionSheet';

const OPTIONS = ['Да', 'Отмена'];

/**
 * Wrapped in `act` because `show` sets state on the mounted sheet. The default mock is created per
 * call, so two opened sheets never share a callback. The trailing 1 and 0 mark "Отмена" as cancel
 * and "Да" as destructive.
 */
function openSheet(onPress = jest.fn(), options = OPTIONS) {
  act(() => QActionSheet.show('Выйти из приложения?', options, onPress, 1, 0));
  return onPress;
}

describe('QActionSheet', () => {
  it('does nothing without a mounted sheet', () => {
    const onPress = jest.fn();
    expect(() => QActionSheet.show('Заголовок', OPTIONS, onPress)).not.toThrow();
    expect(QActionSheet.hide()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the title and options and answers the tapped index once', () => {
    render(<QActionSheet />);
    const onPress = openSheet();
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('Выйти из приложения?');
    expect(screen.getByTestId('sheet.option.0')).toHaveTextContent('Да');
    expect(screen.getByTestId('sheet.option.1')).toHaveTextContent('Отмена');

    // The element is kept so that it can be pressed again after the sheet has closed; the second
    // press finds no answerable request and is ignored.
    const option = screen.getByTestId('sheet.option.0');
    fireEvent.press(option);
    fireEvent.press(option);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('sheet.panel')).toBeNull();
    expect(QActionSheet.hide()).toBe(false);
  });

  it('closes on the back key with true, then reports false and answers nothing', () => {
    render(<QActionSheet />);
    const onPress = openSheet();
    // `hide` has to run inside `act`, so its result is carried out through this variable.
    let first = false;
    act(() => {
      first = QActionSheet.hide();
    });
    expect(first).toBe(true);
    expect(screen.queryByTestId('sheet.panel')).toBeNull();
    expect(QActionSheet.hide()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('closes on a touch outside without answering', () => {
    render(<QActionSheet />);
    const onPress = openSheet();
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(screen.queryByTestId('sheet.panel')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('replaces an open request with a second one', () => {
    render(<QActionSheet />);
    const first = openSheet();
    const second = openSheet(jest.fn(), ['Камера', 'Галерея', 'Отмена']);
    expect(screen.getByTestId('sheet.option.2')).toHaveTextContent('Отмена');
    // Index 1 now means "Галерея"; the first request lost its right to an answer when the second
    // one opened.
    fireEvent.press(screen.getByTestId('sheet.option.1'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });

  it('answers a show made from inside an answer', () => {
    render(<QActionSheet />);
    const inner = jest.fn();
    // The outer answer runs after its sheet has closed, so the inner `show` opens afresh instead
    // of being closed by the outer press.
    openSheet(jest.fn(() => QActionSheet.show('Ещё', ['A', 'B'], inner)));
    fireEvent.press(screen.getByTestId('sheet.option.0'));
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('Ещё');
    fireEvent.press(screen.getByTestId('sheet.option.1'));
    expect(inner).toHaveBeenCalledWith(1);
  });

  it('forgets the sheet when it unmounts', () => {
    const { unmount } = render(<QActionSheet />);
    openSheet();
    unmount();
    expect(QActionSheet.hide()).toBe(false);
    const onPress = jest.fn();
    // No `act` is needed, since without a host no state changes.
    QActionSheet.show('Заголовок', OPTIONS, onPress);
    expect(onPress).not.toHaveBeenCalled();
  });
});
