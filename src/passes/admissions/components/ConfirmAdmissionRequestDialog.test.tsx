/*
 * Drives the dialog as its owner would, through a ref and `show()`, and records which callback ran
 * and whether the dialog was still on screen at that moment. One string per call lets a single
 * comparison check the choice of callback, the number of calls and the order of hiding and
 * calling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ConfirmAdmissionRequestDialog } from './ConfirmAdmissionRequestDialog';

function renderDialog() {
  const ref = createRef<ConfirmAdmissionRequestDialog>();
  const seen: string[] = [];
  // Evaluated inside the callbacks, not beforehand, so "shown false" means the hidden state had
  // already been rendered when the callback ran.
  const visible = () => screen.queryByTestId('confirm') !== null;
  render(
    <ConfirmAdmissionRequestDialog
      ref={ref}
      message="Заказать ещё один?"
      onConfirm={() => seen.push(`confirm, shown ${String(visible())}`)}
      onClose={() => seen.push(`close, shown ${String(visible())}`)}
      testID="confirm"
    />,
  );
  // `show()` sets state from outside React's event handling, so it is wrapped in `act` to have the
  // popup rendered before the next query.
  return { show: () => act(() => ref.current!.show()), seen };
}

describe('the duplicate-person dialog', () => {
  it.each<[string, string, string]>([
    ['"Да"', 'confirm.yes', 'confirm, shown false'],
    ['"Нет"', 'confirm.no', 'close, shown false'],
    ['a tap outside', 'confirm.backdrop', 'close, shown false'],
  ])('%s hides the dialog, then runs its one callback', (_name, target, expected) => {
    const { show, seen } = renderDialog();
    expect(screen.queryByTestId('confirm')).toBeNull();
    show();
    expect(screen.getByText('Подтвердите')).toBeTruthy();
    expect(screen.getByTestId('confirm.message')).toHaveTextContent('Заказать ещё один?');
    fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByTestId('confirm')).toBeNull();
    expect(seen).toEqual([expected]);
  });

  // Guards the reset in `show()`: if the first answer still counted, the second press would be
  // ignored and the list would hold one entry.
  it('can be shown again after an answer', () => {
    const { show, seen } = renderDialog();
    show();
    fireEvent.press(screen.getByTestId('confirm.no'));
    show();
    fireEvent.press(screen.getByTestId('confirm.yes'));
    expect(seen).toEqual(['close, shown false', 'confirm, shown false']);
  });
});
