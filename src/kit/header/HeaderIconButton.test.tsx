/*
 * Renders the two glyph-only buttons and looks them up by role and accessible name, as a screen
 * reader would find them. The tables cover glyphs with a default Russian name and an explicit
 * title, which wins over that default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedFloatButton } from '../buttons/AnimatedFloatButton';
import { HeaderIconButton } from './HeaderIconButton';

// The icon font loads asynchronously; a glyph is drawn as its name (the font's glyph list stays real).
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `Text` itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<{ default: { glyphMap: Record<string, number> } }>(
    '@expo/vector-icons/Ionicons',
  );
  const Ionicons = ({ name }: { name: string }) => <Text>{name}</Text>;
  Ionicons.glyphMap = actual.default.glyphMap;
  // `__esModule` makes a default import receive the component and not the whole object.
  return { __esModule: true, default: Ionicons };
});

describe('names of glyph-only buttons', () => {
  it.each([
    ['md-arrow-back', undefined, 'Назад'],
    ['ios-arrow-back', undefined, 'Назад'],
    ['close', undefined, 'Закрыть'],
    ['ios-arrow-back', 'К списку', 'К списку'],
  ])('a header button with the glyph %s and the title %s is called "%s"', (icon, title, name) => {
    const onPress = jest.fn();
    render(<HeaderIconButton icon={icon} title={title} onPress={onPress} />);
    // `getByRole` throws unless exactly one button has this name, so the lookup is itself the
    // check.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios-add', undefined, 'Добавить'],
    ['md-add', undefined, 'Добавить'],
    ['ios-card', undefined, 'Оплатить картой'],
    ['ios-add', 'Новая заявка', 'Новая заявка'],
  ])('a floating button with the glyph %s and the title %s is called "%s"', (icon, title, name) => {
    render(<AnimatedFloatButton icon={icon} title={title} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
