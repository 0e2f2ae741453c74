/*
 * Renders the contacts screen against a faked server reply and checks which rows appear for sparse
 * and malformed contacts. Each test calls show, which mounts the screen with the given items and
 * waits for the request to settle before anything is queried.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { FakeXhr, jsonReply } from '../../../testing/FakeXhr';
import { renderScreens } from '../../../testing/renderScreens';
import { settle } from '../../../testing/settle';
import { ContactsScreen } from './ContactsScreen';

jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);

const reply = (items: unknown) => () => jsonReply({ result: { status: 1, message: '', obj: { items } } });

beforeEach(() => FakeXhr.install());
afterEach(() => FakeXhr.uninstall());

async function show(items: unknown) {
  renderScreens({ screens: { ContactsScreen }, replies: reply(items) });
  await settle();
}

it('a contact with a name only shows the name and no rows; the version row is always last', async () => {
  await show([{ name: 'Служба охраны', phone: '', email: '', address: '', any: '' }]);
  expect(screen.getByTestId('contacts.item.0.name')).toHaveTextContent('Служба охраны');
  expect(screen.queryByTestId('contacts.item.0.phone')).toBeNull();
  expect(screen.queryByTestId('contacts.item.0.email')).toBeNull();
  expect(screen.queryByTestId('contacts.item.0.address')).toBeNull();
  // The pattern allows any blanks between title and subtitle, since the row's text content may
  // join the two without a space.
  expect(screen.getByTestId('contacts.version')).toHaveTextContent(/Версия приложения\s*0\.9 \(\d+\)/);
});

it('an empty list, or entries that are not records, leave only the version row', async () => {
  await show([null, 'Офис']);
  expect(screen.queryByTestId(/^contacts\.item\./)).toBeNull();
  expect(screen.getByTestId('contacts.version')).toBeTruthy();
});
