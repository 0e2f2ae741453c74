/*
 * Drives SearchBar through typing, focus and blur, and reads the outcome from props of the
 * rendered elements. The first test covers the text handed to the caller, the second the active
 * look of the Android layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { SearchBar } from './SearchBar';

// Draws the icon as a plain text whose accessibilityHint carries the colour, so a test can read
// the tint. Text is required inside the factory because jest hoists the mock above the imports.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons({ name, color, testID }: { name: string; color: string; testID?: string }) {
    return (
      <Text testID={testID} accessibilityHint={color}>
        {name}
      </Text>
    );
  };
});

const input = () => screen.getByTestId('search.input');
/**
 * Undefined on the iOS layout, which sets no accessibilityState.
 */
const active = () => screen.getByTestId('search').props.accessibilityState?.selected;

describe('SearchBar', () => {
  // Also puts back Platform.OS, which the Android test replaces.
  afterEach(() => jest.restoreAllMocks());

  it('hands every change on whole and labels the return key "done"', () => {
    const onChangeText = jest.fn();
    render(<SearchBar testID="search" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), 'Пр');
    fireEvent.changeText(input(), 'При');
    expect(onChangeText.mock.calls).toEqual([['Пр'], ['При']]);
    expect(input().props.value).toBe('При');
    expect(input().props).toMatchObject({ returnKeyType: 'done', placeholder: 'Поиск' });
  });

  it('on Android stays active after focus loss while it holds a text, and turns inactive once emptied', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<SearchBar testID="search" onChangeText={jest.fn()} />);
    const backdrop = () => StyleSheet.flatten(screen.getByTestId('search.backdrop').props.style).opacity;
    expect([active(), backdrop()]).toEqual([false, 0.3]);

    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'a');
    fireEvent(input(), 'blur');
    expect([active(), backdrop()]).toEqual([true, 1]);
    expect(screen.getByTestId('search.icon').props.accessibilityHint).toBe('#000');

    // Emptying the field while it has focus changes nothing yet; the blur after it finds '' and
    // ends the active state.
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '');
    fireEvent(input(), 'blur');
    expect([active(), backdrop()]).toEqual([false, 0.3]);
    expect(screen.getByTestId('search.icon').props.accessibilityHint).toBe('#9D9D9D');
  });
});
