/*
 * Pins down what a list row draws and reports: where the value goes by its length, which texts
 * produce no line, how disabling affects taps and the chevron, and that picture and glyph can
 * appear together. Presence and position are read mostly from test ids, with the `singleRow.lines`
 * container telling the text column from the rest.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SingleRow } from './SingleRow';

// The icon font loads asynchronously; a glyph is drawn as its name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // `jest.mock` is hoisted above the imports, so an imported `Text` could not be used here.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Ionicons = ({ name, testID }: { name: string; testID?: string }) => (
    <Text testID={testID}>{name}</Text>
  );
  return { __esModule: true, default: Ionicons, Ionicons };
});

/**
 * A function, because the tree can be searched only after the test has rendered.
 */
const lines = () => within(screen.getByTestId('singleRow.lines'));

describe('SingleRow', () => {
  // The limit lies between 15 and 16 characters. The number is cast to get past the type check and
  // shows that a non-string value is not drawn.
  it.each([
    ['15 characters stays at the right', 'x'.repeat(15), 'right'],
    ['16 characters moves under the title', 'x'.repeat(16), 'under'],
    ['the empty text stays at the right', '', 'right'],
    ['nil draws nothing', undefined, 'none'],
    ['a number draws nothing', 12345 as unknown as string, 'none'],
  ])('value: %s', (_case, value, place) => {
    render(<SingleRow title="Заголовок" subtitle="Подзаголовок" value={value} />);
    const drawn = screen.queryByTestId('singleRow.value');
    if (place === 'none') {
      expect(drawn).toBeNull();
      return;
    }
    expect(drawn).not.toBeNull();
    // Under the title means inside the `lines` container; at the right means drawn, but outside
    // it.
    expect(lines().queryByTestId('singleRow.value') !== null).toBe(place === 'under');
  });

  it.each([
    ['nil', undefined],
    ['the empty text', ''],
  ])('draws no title line for %s', (_case, title) => {
    render(<SingleRow title={title} subtitle="Подзаголовок" error="" />);
    // Only the subtitle counts as a child: neither the missing title nor the empty `error` adds a
    // line.
    expect(screen.getByTestId('singleRow.lines').children).toHaveLength(1);
    expect(lines().getByText('Подзаголовок')).toBeTruthy();
  });

  it('ignores taps and long presses and hides the chevron when disabled', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    // `arrow` is asked for here, so its absence below comes from `disabled`.
    render(<SingleRow title="t" arrow disabled onPress={onPress} onLongPress={onLongPress} />);
    fireEvent.press(screen.getByTestId('singleRow'));
    fireEvent(screen.getByTestId('singleRow'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('singleRow.arrow')).toBeNull();
  });

  it('reports taps and long presses', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<SingleRow title="t" onPress={onPress} onLongPress={onLongPress} />);
    fireEvent.press(screen.getByTestId('singleRow'));
    fireEvent(screen.getByTestId('singleRow'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ arrow: true, selected: false }, true, false],
    [{ arrow: false, selected: true }, false, true],
    [{ arrow: true, selected: true }, true, true],
  ])('with %j: chevron %p, check mark %p', (props, arrow, check) => {
    render(<SingleRow title="t" {...props} />);
    expect(screen.queryByTestId('singleRow.arrow') !== null).toBe(arrow);
    expect(screen.queryByTestId('singleRow.check') !== null).toBe(check);
  });

  it('draws both the picture and the glyph, the picture first', () => {
    render(<SingleRow title="t" image={{ uri: 'file:///a.png' }} icon="home" />);
    const [first, second] = screen.getByTestId('singleRow').children;
    // Children may be plain strings as well as elements, so `typeof` narrows the type before
    // `props` is read.
    expect(typeof first !== 'string' && first.props.testID).toBe('singleRow.image');
    expect(typeof second !== 'string' && within(second).getByTestId('singleRow.icon')).toBeTruthy();
  });
});
