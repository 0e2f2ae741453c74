/*
 * Checks how `AppText` combines the app-wide defaults with its own properties, by flattening the
 * style it finally draws with. The defaults live in a module variable that the tests share, so
 * they are installed before the first render, and what one test adds is still there for the next.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_TEXT_STYLE } from '../theme/defaultTextStyle';
import { AppText } from './AppText';
import { setCustomText } from './setCustomText';

describe('AppText', () => {
  beforeAll(() => setCustomText({ style: DEFAULT_TEXT_STYLE }));

  it('draws a text without a style in the default font, size and colour', () => {
    render(<AppText testID="t">Текст</AppText>);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toEqual({
      fontSize: 16,
      fontFamily: 'Roboto',
      color: '#4a4a4a',
    });
  });

  it('lets its own entries win and keeps the other defaults', () => {
    render(
      <AppText testID="t" style={{ fontSize: 20 }}>
        Текст
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toEqual({
      fontSize: 20,
      fontFamily: 'Roboto',
      color: '#4a4a4a',
    });
  });

  it('never scales with the system font size, even when asked to', () => {
    render(
      <AppText testID="t" allowFontScaling accessibilityLabel="подпись">
        Текст
      </AppText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.accessibilityLabel).toBe('подпись');
  });

  it('lays later defaults over earlier ones', () => {
    // The merge is shallow: the second call replaces `style` as a whole but does not name
    // `numberOfLines`, so the 2 survives. In the style array the later red beats the default
    // colour.
    setCustomText({ style: DEFAULT_TEXT_STYLE, numberOfLines: 2 });
    setCustomText({ style: [DEFAULT_TEXT_STYLE, { color: 'red' }] });
    render(<AppText testID="t">Текст</AppText>);
    const text = screen.getByTestId('t');
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style).color).toBe('red');
  });
});
