/*
 * Checks the profile screen against a store restored from a saved auth record, then the pure
 * functions that derive its values and title. The screen tests render it in a Redux Provider with
 * a navigation object that only records setParams, and read the inputs' props. The last table
 * covers records with missing, null or numeric fields without rendering anything.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { MainScreenProps } from '../../../app/navigation/types';
import { testAppStore } from '../../../testing/appStore';
import { profileTitle, profileValues } from '../profileValues';
import { ProfileScreen } from './ProfileScreen';

type Navigation = MainScreenProps<'ProfileScreen'>['navigation'];
type Route = MainScreenProps<'ProfileScreen'>['route'];

/** The app's store, restored from a device record holding `auth`. */
async function storeWith(auth: Record<string, unknown>) {
  // The record goes in as stored data, so the slice is filled by the restore and not by a
  // dispatched login.
  const { store, restored } = testAppStore({ stored: { auth } });
  // Without this wait the screen could render before the slice is filled, and it fixes its header
  // title on the first render.
  await restored;
  return store;
}

async function showProfile(auth: Record<string, unknown>) {
  const store = await storeWith(auth);
  const setParams = jest.fn();
  // The double cast is needed because the object has just the one method the screen calls.
  const navigation = { setParams } as unknown as Navigation;
  const route = { key: 'ProfileScreen-1', name: 'ProfileScreen', params: undefined } as Route;
  const view = render(
    <Provider store={store}>
      <ProfileScreen navigation={navigation} route={route} />
    </Provider>,
  );
  return { store, setParams, view };
}

/**
 * Reads the value prop of the input itself, so an empty field gives '' where a text search would
 * find nothing.
 */
const shown = (field: string) => screen.getByTestId(`profile.${field}.input`).props.value as string;

describe('the profile', () => {
  it('shows the five fields read-only in order, from the auth slice, and titles the header with the name', async () => {
    const { setParams } = await showProfile({
      remember: true,
      id: 1017,
      email: 'resident@velmara.test',
      phone: '9161234567',
      firstname: 'Анна',
      middlename: 'Сергеевна',
      lastname: 'Петрова',
    });
    // The pattern matches whole labels, and matches come back in render order, so the comparison
    // also proves the order of the fields.
    expect(
      screen.getAllByText(/^(Имя|Отчество|Фамилия|Email|Телефон)$/).map((l) => l.props.children),
    ).toEqual(['Имя', 'Отчество', 'Фамилия', 'Email', 'Телефон']);
    expect(['firstname', 'middlename', 'lastname', 'email', 'phone'].map(shown)).toEqual([
      'Анна',
      'Сергеевна',
      'Петрова',
      'resident@velmara.test',
      '9161234567',
    ]);
    for (const field of ['firstname', 'middlename', 'lastname', 'email', 'phone']) {
      expect(screen.getByTestId(`profile.${field}.input`).props.editable).toBe(false);
    }
    // Exactly one call: the title is set when the screen opens and not again on later renders.
    expect(setParams).toHaveBeenCalledTimes(1);
    expect(setParams).toHaveBeenCalledWith({ title: 'Анна Петрова' });
  });

  it('a user without a middle name sees an empty "Отчество"', async () => {
    // A null in the record must read as an empty string, not as the text "null".
    await showProfile({ remember: true, id: 7, firstname: 'Олег', middlename: null, lastname: 'Ким' });
    expect(shown('middlename')).toBe('');
    expect(shown('firstname')).toBe('Олег');
  });

  it('each opening starts from the auth slice again: the form goes with the screen', async () => {
    const { store, view } = await showProfile({ remember: true, id: 7, firstname: 'Олег', lastname: 'Ким' });
    // Seen first while mounted, so that its absence after the unmount shows it was removed rather
    // than never registered.
    expect(store.getState().form).toHaveProperty('ProfileForm');
    view.unmount();
    expect(store.getState().form).not.toHaveProperty('ProfileForm');
  });
});

describe('profileValues', () => {
  // Each row holds the record, the expected values and the expected title. The blank between the
  // names stays even when a name is missing, hence ' ' for no record and 'Анна ' without a last
  // name.
  it.each([
    [
      'a missing auth slice',
      undefined,
      { firstname: '', middlename: '', lastname: '', email: '', phone: '' },
      ' ',
    ],
    [
      'missing and null fields',
      { firstname: 'Анна', middlename: null },
      { firstname: 'Анна', middlename: '', lastname: '', email: '', phone: '' },
      'Анна ',
    ],
    [
      'a phone sent as a number',
      { firstname: 'Анна', lastname: 'Петрова', phone: 9161234567 },
      { firstname: 'Анна', middlename: '', lastname: 'Петрова', email: '', phone: '9161234567' },
      'Анна Петрова',
    ],
  ])('%s', (_what, auth, values, title) => {
    expect(profileValues(auth)).toEqual(values);
    expect(profileTitle(auth)).toBe(title);
  });
});
