/*
 * Drives the pop-up list as a screen would: render it, open it through its reference, press
 * elements by test id, then check what is drawn and which callback ran. `renderDialog` does the
 * first two steps and hands back the reference and the callback mocks. The height formula is
 * checked apart with plain numbers, so the layout test can use it as its yardstick.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { listDialogHeight, SelectListDialog, type SelectListItem } from './SelectListDialog';

// The icon font loads asynchronously; a glyph is drawn as its name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to fetch `Text` itself instead of
  // using a file-level import.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Ionicons = ({ name, testID }: { name: string; testID?: string }) => (
    <Text testID={testID}>{name}</Text>
  );
  return { __esModule: true, default: Ionicons, Ionicons };
});

const LIST: SelectListItem[] = [
  { id: 1, name: 'Сразу' },
  { id: 2, name: 'Через 1 минуту' },
  { id: 3, name: 'Через 2 минуты' },
];

/**
 * `props` is spread last, so a case can override the list or set a value. `show` changes state,
 * hence the `act`.
 */
function renderDialog(props: Partial<React.ComponentProps<typeof SelectListDialog>> = {}) {
  const ref = createRef<SelectListDialog>();
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(<SelectListDialog ref={ref} list={LIST} onSelect={onSelect} onClose={onClose} {...props} />);
  act(() => ref.current?.show());
  return { ref, onSelect, onClose };
}

describe('SelectListDialog', () => {
  it('is hidden until shown', () => {
    render(<SelectListDialog list={LIST} />);
    expect(screen.queryByTestId('selectList')).toBeNull();
  });

  it('ticks only the row whose id equals that of the value', () => {
    // Same id, different name: the tick must still land on row 2.
    renderDialog({ value: { id: 2, name: 'другое имя' } });
    expect(within(screen.getByTestId('selectList.item.2')).queryByTestId('selectList.tick')).not.toBeNull();
    expect(screen.getAllByTestId('selectList.tick')).toHaveLength(1);
  });

  it.each([
    ['no value', undefined],
    ['a value of another type of id', { id: '2', name: 'Через 1 минуту' }],
  ])('ticks nothing with %s', (_case, value) => {
    // Ids are compared strictly, so the text '2' does not match the number 2.
    renderDialog({ value });
    expect(screen.queryByTestId('selectList.tick')).toBeNull();
  });

  it('hides the list, then hands the tapped record to onSelect once', () => {
    const { onSelect, onClose } = renderDialog();
    // Looked up before the first press, so that the second press aims at the same element although
    // the list is hidden by then.
    const row = screen.getByTestId('selectList.item.3');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(screen.queryByTestId('selectList')).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(LIST[2]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each(['selectList.close', 'selectList.backdrop'])('closes on %s and calls onClose', (testID) => {
    const { onSelect, onClose } = renderDialog();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('selectList')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('can be opened again after a choice', () => {
    const { ref, onSelect } = renderDialog();
    fireEvent.press(screen.getByTestId('selectList.item.1'));
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('selectList.item.2'));
    expect(onSelect.mock.calls).toEqual([[LIST[0]], [LIST[1]]]);
  });

  it('follows the measured row height', () => {
    renderDialog();
    // A height of 64 gives 64 * 3 + 50 = 242. The 10000 keeps the 70 % limit out of the expected
    // value; the drawn list agrees as long as 242 is under 70 % of the test window's height.
    fireEvent(screen.getByTestId('selectList.item.1'), 'layout', { nativeEvent: { layout: { height: 64 } } });
    expect(screen.getByTestId('selectList')).toHaveStyle({
      height: listDialogHeight(64, LIST.length, 10000),
    });
  });
});

describe('listDialogHeight', () => {
  it.each([
    ['empty list', 50, 0, 800, 50],
    ['three rows', 50, 3, 800, 200],
    ['many rows stop at 70 % of the screen', 50, 40, 800, 560],
  ])('%s', (_case, itemHeight, count, screenHeight, expected) => {
    expect(listDialogHeight(itemHeight, count, screenHeight)).toBe(expected);
  });
});
