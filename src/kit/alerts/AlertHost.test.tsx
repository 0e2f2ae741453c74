/*
 * Exercises the in-page alert queue in two ways: through AlertHost, by reading the rendered title,
 * message and OK button, and directly through the queue's own methods. Tests that need a queue
 * build their own, so no alert carries over. Pushes made after mounting run inside act, so the
 * host has redrawn before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAlertQueue } from '../../platform/alert/alertQueue';
import { AlertHost } from './AlertHost';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AlertHost', () => {
  it('shows queued alerts one at a time, oldest first, until each is confirmed', () => {
    const queue = createAlertQueue();
    queue.push('Ошибка', 'Укажите тему');
    render(<AlertHost queue={queue} />);

    expect(screen.getByTestId('alert.title')).toHaveTextContent('Ошибка');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Укажите тему');

    // Arrives while the first alert is still open, so the card must keep the old message until OK
    // is pressed.
    act(() => queue.push('Информация', 'Заявка создана'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Укажите тему');

    fireEvent.press(screen.getByTestId('alert.ok'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Информация');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Заявка создана');

    fireEvent.press(screen.getByTestId('alert.ok'));
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('comes up when an alert arrives after it was mounted', () => {
    const queue = createAlertQueue();
    render(<AlertHost queue={queue} />);
    expect(screen.queryByTestId('alert.ok')).toBeNull();

    act(() => queue.push('Ошибка', 'Нет объектов для выбора'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Нет объектов для выбора');
  });

  it('renders nothing where the platform draws its own alerts', () => {
    // The null has to be explicit: leaving the prop out would select the platform's queue, because
    // a default value replaces only undefined.
    render(<AlertHost queue={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('alert queue', () => {
  it('closes only the alert that was confirmed, however often its button is pressed', () => {
    const queue = createAlertQueue();
    queue.push('Ошибка', 'первое');
    queue.push('Ошибка', 'второе');
    const first = queue.current()!;

    queue.dismiss(first.id);
    // The repeated id no longer matches the head of the queue, so the second alert must survive.
    queue.dismiss(first.id);

    expect(queue.current()?.message).toBe('второе');
  });

  it('hands out the same record until the queue changes and tells listeners of each change', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);

    queue.push('Ошибка', 'первое');
    // toBe compares identity, so building an equal record on each call would fail here.
    expect(queue.current()).toBe(queue.current());
    queue.push('Ошибка', 'второе');
    unsubscribe();
    queue.dismiss(queue.current()!.id);

    // The two pushes count; the dismiss runs after unsubscribing and must go unheard.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
