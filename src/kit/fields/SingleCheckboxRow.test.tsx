/*
 * Checks the check box row in a form: pressing it flips a flag in the store, and the drawn state
 * and the accessible state follow that flag. Titles and messages are checked by their presence, as
 * the row leaves out the parts it has no content for. The icon is replaced by a text of its name,
 * which lets a case tell the ticked glyph from the empty one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { stopSubmit, touch } from '../form/actions';
import { Field } from '../form/Field';
import { InForm, newFormStore } from '../../testing/InForm';
import { SingleCheckboxRow } from './SingleCheckboxRow';

// The icon font loads asynchronously; a glyph is drawn as its name.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to fetch `Text` itself rather
  // than use one imported in the file.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MaterialCommunityIcons({ name }: { name: string }) {
    return <Text>{name}</Text>;
  };
});

describe('SingleCheckboxRow', () => {
  it('turns an absent flag on and then off, from the row or from the box', () => {
    const store = newFormStore();
    render(
      <InForm store={store}>
        <Field
          name="is_legal"
          component={SingleCheckboxRow}
          testID="register.legal"
          title="Юридическое лицо"
        />
      </InForm>,
    );
    const value = () => store.getState().form.TestForm?.values.is_legal;
    // An absent flag is drawn as unchecked, and negating it gives `true`, so the first press needs
    // no initial value.
    expect(value()).toBeUndefined();
    expect(screen.getByRole('checkbox', { name: 'Юридическое лицо' })).not.toBeChecked();

    fireEvent.press(screen.getByTestId('register.legal'));
    expect(value()).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Юридическое лицо' })).toBeChecked();
    // The box is hidden from accessibility services: the row speaks for it.
    const box = screen.getByTestId('register.legal.checkbox', { includeHiddenElements: true });
    expect(box).toHaveTextContent('checkbox-marked');

    // The box has no press handler of its own; the event climbs to the row around it and flips the
    // flag once.
    fireEvent.press(box);
    // Turning off stores `false`; the flag does not go back to being absent.
    expect(value()).toBe(false);
  });

  it('draws the title, a drawn title part and the subtitle, and its message once touched', () => {
    const store = newFormStore();
    render(
      <InForm store={store}>
        <Field
          name="accept_terms"
          component={SingleCheckboxRow}
          testID="register.terms"
          renderTitle={() => <></>}
          subtitle="Подзаголовок"
        />
      </InForm>,
    );
    // `renderTitle` opens the title line, but the ".title" text belongs to the `title` prop alone,
    // which is not given here.
    expect(screen.queryByTestId('register.terms.title')).toBeNull();
    expect(screen.getByText('Подзаголовок')).toBeTruthy();

    act(() => {
      store.dispatch(stopSubmit('TestForm', { accept_terms: 'Вы не согласились с условиями' }));
    });
    // Until the touch there is no error element at all, so the row takes no extra space for it.
    expect(screen.queryByTestId('register.terms.error')).toBeNull();
    act(() => {
      store.dispatch(touch('TestForm', 'accept_terms'));
    });
    expect(screen.getByTestId('register.terms.error')).toHaveTextContent('Вы не согласились с условиями');
  });
});
