/*
 * Checks which handler a tap on a menu row reaches for combinations of loading and disabled, then
 * the title's single line, the passing on of further props and the optional separator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MenuRow } from './MenuRow';

// The icon font loads asynchronously; a glyph is drawn as its name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to fetch `Text` itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Ionicons = ({ name, testID }: { name: string; testID?: string }) => (
    <Text testID={testID}>{name}</Text>
  );
  // Covers both the default and the named import.
  return { __esModule: true, default: Ionicons, Ionicons };
});

interface Case {
  disabled?: boolean;
  isLoading?: boolean;
  withDisabledHandler?: boolean;
}

describe('MenuRow press rule', () => {
  // The last column names the handler expected to run; loading outranks disabled, so a handler for
  // disabled taps stays silent while the row loads.
  it.each<[string, Case, string]>([
    ['enabled', { disabled: false }, 'onPress'],
    ['disabled with a handler for it', { disabled: true, withDisabledHandler: true }, 'onPressWhenDisabled'],
    ['disabled without one', { disabled: true }, 'nothing'],
    ['loading', { isLoading: true }, 'nothing'],
    ['loading and disabled', { isLoading: true, disabled: true, withDisabledHandler: true }, 'nothing'],
    ['not loading', { isLoading: false }, 'onPress'],
  ])('%s', (_case, { withDisabledHandler, ...props }, expected) => {
    const onPress = jest.fn();
    const onPressWhenDisabled = jest.fn();
    render(
      <MenuRow
        title="Пропуска"
        onPress={onPress}
        onPressWhenDisabled={withDisabledHandler ? onPressWhenDisabled : undefined}
        {...props}
      />,
    );
    fireEvent.press(screen.getByTestId('menuRow'));
    // Both mocks are counted in each case, so a tap that reached the wrong handler fails too.
    expect(onPress).toHaveBeenCalledTimes(expected === 'onPress' ? 1 : 0);
    expect(onPressWhenDisabled).toHaveBeenCalledTimes(expected === 'onPressWhenDisabled' ? 1 : 0);
  });

  it('keeps the title on one line and hands other inputs to the pressable', () => {
    render(
      <MenuRow
        title={'Очень длинное название '.repeat(10)}
        testID="home.passes"
        accessibilityHint="подсказка"
      />,
    );
    const row = screen.getByTestId('home.passes');
    expect(row.props.accessibilityHint).toBe('подсказка');
    expect(screen.getByText(/Очень длинное/).props.numberOfLines).toBe(1);
    // The separator's id derives from the row's: `home.passes` gives `home.passes.separator`.
    expect(screen.getByTestId('home.passes.separator')).toBeTruthy();
  });

  it('draws no separator when asked', () => {
    render(<MenuRow title="t" separator={false} />);
    expect(screen.queryByTestId('menuRow.separator')).toBeNull();
  });
});
