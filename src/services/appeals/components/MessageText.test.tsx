/*
 * Renders a message, presses the link in it and compares the addresses handed to `openAddress`.
 * That function is mocked, so nothing is really opened and its recorded calls are the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QActionSheet } from '../../../kit/sheets/QActionSheet';
import { openAddress } from '../../../platform/linking';
import { MessageText } from './MessageText';

jest.mock('../../../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));

const opened = () => (openAddress as jest.Mock).mock.calls;

beforeEach(() => {
  // The mock is shared by all cases and its calls are compared as a whole list, so earlier ones
  // must be dropped.
  (openAddress as jest.Mock).mockClear();
});

function tap(text: string, link: string) {
  render(<MessageText currentMessage={{ text }} />);
  fireEvent.press(screen.getByText(link));
}

describe('a tapped link in a message', () => {
  it.each<[string, string, string]>([
    ['Сайт www.velmara.test', 'www.velmara.test', 'http://www.velmara.test'],
    ['См. https://velmara.test/a', 'https://velmara.test/a', 'https://velmara.test/a'],
    ['Пишите uk@velmara.test', 'uk@velmara.test', 'mailto:uk@velmara.test'],
  ])('%s opens %s as %s', (text, link, target) => {
    tap(text, link);
    expect(opened()).toEqual([['link', target]]);
  });

  it.each<[number, string | undefined]>([
    [0, 'tel:+74951204568'],
    [1, 'sms:+74951204568'],
    [2, undefined],
  ])('a phone number offers Call, Text, Cancel; choice %i', (choice, target) => {
    // The mock calls `onPress` inside `show`, so the choice is already made when `tap` returns.
    const sheet = jest.spyOn(QActionSheet, 'show').mockImplementation((_t, _o, onPress) => onPress(choice));
    tap('Звоните +7 (495) 120-45-68', '+7 (495) 120-45-68');
    expect(sheet.mock.calls[0].slice(1, 2)).toEqual([['Call', 'Text', 'Cancel']]);
    // The fourth argument is the index of Cancel, the last of the three options.
    expect(sheet.mock.calls[0][3]).toBe(2);
    expect(opened()).toEqual(target === undefined ? [] : [['link', target]]);
  });
});
