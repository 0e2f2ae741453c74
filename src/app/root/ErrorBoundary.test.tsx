/*
 * Renders the error boundary with the real error view as its fallback, once over a child that
 * throws and once over a healthy one. The Firebase mocks write into one shared list, so the order
 * of crash records and events can be checked across both components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { recordError } from '@react-native-firebase/crashlytics';
import { logEvent } from '@react-native-firebase/analytics';

import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { exitApp } from '../../platform/appExit';
import { ErrorBoundary } from './ErrorBoundary';
import { QError } from './QError';

// Replaces the app exit, so pressing the button is counted and closes nothing.
jest.mock('../../platform/appExit', () => ({ exitApp: jest.fn() }));

function Broken(): never {
  throw new Error('render failed');
}

const fallback = () => (
  <QError title={AppTranslate.t('MainErrorTitle')} text={AppTranslate.t('MainErrorMessage')} />
);

describe('the error view', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // React logs caught render errors through console.error, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('replaces the interface after a render error and reports in order', () => {
    const order: string[] = [];
    (recordError as jest.Mock).mockImplementation((_c, e: Error) => order.push(`crash:${e.message}`));
    (logEvent as jest.Mock).mockImplementation(
      async (_a, name: string, params: { str?: string; message?: string }) => {
        // The text is under str in some events and under message in others; this takes whichever
        // is present.
        order.push(`${name}:${params.str ?? params.message}`);
      },
    );

    render(
      <ErrorBoundary fallback={fallback}>
        <Broken />
      </ErrorBoundary>,
    );

    expect(screen.getByText('Возникла ошибка')).toBeTruthy();
    expect(screen.getByText('Мы исправим это в ближайшее время')).toBeTruthy();
    // The first two entries come from the boundary's componentDidCatch, the last two from the
    // error view's mount effect, which can run only after the boundary has switched to its
    // fallback.
    expect(order).toEqual([
      'crash:render failed',
      'VL_reportEventWithData:Error',
      'VL_Error:Show error screen',
      'crash:Show error screen',
    ]);

    fireEvent.press(screen.getByText('Закрыть'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('renders its children while nothing fails', () => {
    // The error view serves as an ordinary child here, with its own title, so the absence of the
    // translated title shows the fallback was not used.
    render(
      <ErrorBoundary fallback={fallback}>
        <QError title="a" text="b" />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('Возникла ошибка')).toBeNull();
  });
});
