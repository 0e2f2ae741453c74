/*
 * Runs the phone picker in its iOS and Android forms, then the web picker, then the two helpers
 * that turn a date into the input's text and back. The native picker module is replaced: its
 * component becomes a plain view that keeps its properties, and its Android `open` a mock, so the
 * tests play the part of the user or the system by calling the handlers they were given. The sheet
 * and web tests freeze the clock at `NOW`, because `show` reads the present moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Platform } from 'react-native';

import { QDateTimePicker } from './QDateTimePicker.native';
import { fromDateInputValue, type QDateTimePickerHandle, toDateInputValue } from './QDateTimePickerShared';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable.
 */
const mockOpen = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // `open` is wrapped in an arrow function so that `mockOpen` is read at the call; the factory
    // can run before that constant has its value.
    default: (props: object) => <View {...props} />,
    DateTimePickerAndroid: { open: (args: unknown) => mockOpen(args), dismiss: jest.fn(async () => true) },
  };
});

/**
 * Both instants have the same time of day, 12:30, which lets `FUTURE` serve as the web picker's
 * result too: the chosen day joined with the time of opening.
 */
const NOW = new Date('2024-03-09T12:30:00+03:00');
const FUTURE = new Date('2024-06-01T12:30:00+03:00');

function renderPicker() {
  const ref = createRef<QDateTimePickerHandle>();
  const onSelect = jest.fn();
  render(<QDateTimePicker ref={ref} testID="pass.date" onSelect={onSelect} />);
  const show = () => act(() => ref.current?.show());
  return { onSelect, show };
}

describe('QDateTimePicker (iOS sheet)', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens at the present moment, reports a confirmed date once and closes', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onSelect, show } = renderPicker();
    expect(screen.queryByTestId('pass.date.picker')).toBeNull();

    show();
    expect(dismiss).toHaveBeenCalled();
    const picker = screen.getByTestId('pass.date.picker');
    expect(picker.props).toMatchObject({
      value: NOW,
      mode: 'date',
      display: 'spinner',
      themeVariant: 'dark',
    });
    expect(screen.getByText('Выберите дату')).toBeTruthy();

    // Turning the spinner only changes the draft date; `onSelect` hears of it when the confirm
    // button is pressed.
    fireEvent(picker, 'valueChange', { nativeEvent: {} }, FUTURE);
    fireEvent.press(screen.getByText('Готово'));
    expect(onSelect.mock.calls).toEqual([[FUTURE]]);
    expect(screen.queryByTestId('pass.date.picker')).toBeNull();
  });

  it('reports nothing on cancel, and a new opening starts at the present moment again', () => {
    const { onSelect, show } = renderPicker();
    show();
    fireEvent(screen.getByTestId('pass.date.picker'), 'valueChange', { nativeEvent: {} }, FUTURE);
    fireEvent.press(screen.getByText('Отмена'));
    expect(onSelect).not.toHaveBeenCalled();

    // The draft was left at `FUTURE` by the cancelled opening, so this shows that `show` resets
    // it.
    show();
    expect(screen.getByTestId('pass.date.picker').props.value).toEqual(NOW);
  });
});

describe('QDateTimePicker (Android dialog)', () => {
  beforeEach(() => {
    // The component reads `Platform.OS` while it runs, so replacing the property is enough to
    // switch it to the Android branch.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The test picks its calls by position, `calls[0]` and `calls[1]`, so the count has to start
    // from nothing.
    mockOpen.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the system dialog with the texts and reports its choice once; a dismissal reports nothing', () => {
    const { onSelect, show } = renderPicker();
    show();
    expect(mockOpen).toHaveBeenCalledTimes(1);
    const args = mockOpen.mock.calls[0][0];
    expect(args).toMatchObject({
      mode: 'date',
      display: 'spinner',
      title: 'Выберите дату',
      positiveButton: { label: 'Готово' },
      negativeButton: { label: 'Отмена' },
    });
    act(() => args.onValueChange({ nativeEvent: {} }, FUTURE));
    expect(onSelect.mock.calls).toEqual([[FUTURE]]);

    show();
    // The second opening has its own set of handlers, hence index 1. The count of 1 below is still
    // the earlier choice.
    act(() => mockOpen.mock.calls[1][0].onDismiss());
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('the web picker', () => {
  // The explicit `.tsx` names the web file rather than its `.native` sibling. The sibling's type
  // fits because both take the same properties.
  const { QDateTimePicker: WebPicker } =
    jest.requireActual<typeof import('./QDateTimePicker.native')>('./QDateTimePicker.tsx');

  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('starts its date input at today and reports the chosen day at the time it opened', () => {
    const ref = createRef<QDateTimePickerHandle>();
    const onSelect = jest.fn();
    render(<WebPicker ref={ref} testID="pass.date" onSelect={onSelect} />);
    act(() => ref.current?.show());

    // The web form draws a bare DOM `input` with `data-testid`, which the `testID` queries do not
    // see, so it is found by element type.
    const day = screen.UNSAFE_getByType('input' as never);
    expect(day.props.value).toBe('2024-03-09');
    act(() => day.props.onChange({ target: { value: '2024-06-01' } }));
    fireEvent.press(screen.getByTestId('pass.date.confirm'));
    expect(onSelect.mock.calls).toEqual([[FUTURE]]);
  });

  it('reports nothing when cancelled or when the input was emptied', () => {
    const ref = createRef<QDateTimePickerHandle>();
    const onSelect = jest.fn();
    render(<WebPicker ref={ref} testID="pass.date" onSelect={onSelect} />);
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('pass.date.cancel'));
    act(() => ref.current?.show());
    // An emptied date input reports an empty text, which reads back as no date, so confirming
    // closes without a report.
    act(() => screen.UNSAFE_getByType('input' as never).props.onChange({ target: { value: '' } }));
    fireEvent.press(screen.getByTestId('pass.date.confirm'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('date input values', () => {
  // 2024 is a leap year and 2023 is not: 29 February 2023 has to be refused, not rolled over to 1
  // March.
  it.each([
    ['2024-06-01', new Date('2024-06-01T12:30:00+03:00')],
    ['2024-02-29', new Date('2024-02-29T12:30:00+03:00')],
    ['2023-02-29', undefined],
    ['', undefined],
    ['01.06.2024', undefined],
  ])('%p read at the time of day of the opening gives %p', (text, expected) => {
    expect(fromDateInputValue(text, NOW)).toEqual(expected);
  });

  it('writes the local day', () => {
    expect(toDateInputValue(new Date('2024-03-09T23:30:00+03:00'))).toBe('2024-03-09');
  });
});
