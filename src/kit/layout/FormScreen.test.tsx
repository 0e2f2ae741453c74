/*
 * Renders a small form inside the screen frame with a real form store, types into its field and
 * reads the value back from the store. This shows that the frame passes the form binding down to
 * its fields and the scroll handle up through the ref.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Provider } from 'react-redux';

import { MaterialTextInput } from '../fields/MaterialTextInput';
import { Field, getFormValues, useForm } from '../form';
import { newFormStore } from '../../testing/InForm';
import { FormScreen } from './FormScreen';
import type { KeyboardAwareScrollHandle } from './KeyboardAwareScroll';

/**
 * `useForm` is a hook, so the form needs a component of its own, rendered below the store's
 * provider.
 */
function NameForm({ scroll }: { scroll: Ref<KeyboardAwareScrollHandle> }) {
  const form = useForm<{ name: string }>({ form: 'NameForm' });
  return (
    <FormScreen form={form} testID="name.screen" ref={scroll}>
      <Field name="name" component={MaterialTextInput} label="Имя" testID="name.input" />
    </FormScreen>
  );
}

describe('FormScreen', () => {
  it('binds the fields inside to the form and hands out the keyboard-aware scroll', () => {
    const store = newFormStore();
    const scroll = createRef<KeyboardAwareScrollHandle>();
    render(
      <Provider store={store}>
        <NameForm scroll={scroll} />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('name.input'), 'Анна');
    expect(getFormValues('NameForm')(store.getState())).toEqual({ name: 'Анна' });
    expect(screen.getByTestId('name.screen')).toBeTruthy();
    expect(typeof scroll.current?.scrollIntoView).toBe('function');
  });
});
