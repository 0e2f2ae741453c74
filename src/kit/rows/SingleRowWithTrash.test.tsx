/*
 * Checks that the row and its trash glyph answer presses separately: the glyph in both states of
 * `disabled`, the row only while it is enabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SingleRowWithTrash } from './SingleRowWithTrash';

// The icon font loads asynchronously; a glyph is drawn as its name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where an outer
  // `Text` would not be ready.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Ionicons = ({ name, testID }: { name: string; testID?: string }) => (
    <Text testID={testID}>{name}</Text>
  );
  // `__esModule` makes the default import resolve to the component rather than to this whole
  // object.
  return { __esModule: true, default: Ionicons, Ionicons };
});

describe('SingleRowWithTrash', () => {
  it.each([false, true])(
    'with disabled %p the trash glyph still calls onIconPress and never onPress',
    (disabled) => {
      const onPress = jest.fn();
      const onIconPress = jest.fn();
      render(
        <SingleRowWithTrash
          title="Квартира 12"
          disabled={disabled}
          onPress={onPress}
          onIconPress={onIconPress}
        />,
      );
      fireEvent.press(screen.getByTestId('singleRowWithTrash.trash'));
      expect(onIconPress).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %p a tap on the row calls onPress %p times', (disabled, calls) => {
    const onPress = jest.fn();
    render(<SingleRowWithTrash title="Квартира 12" disabled={disabled} onPress={onPress} />);
    // The press lands on the text and climbs to the row's handler, which is undefined when
    // disabled.
    fireEvent.press(screen.getByText('Квартира 12'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
