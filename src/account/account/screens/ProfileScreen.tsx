import { useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { MainScreenProps } from '../../../app/navigation/types';
import { authSelector } from '../../../app/store/selectors';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, useForm } from '../../../kit/form';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { FormScreen } from '../../../kit/layout/FormScreen';
import {
  PROFILE_FIELDS,
  PROFILE_FORM,
  profileTitle,
  profileValues,
  type ProfileValues,
} from '../profileValues';

/** The logged-in user's personal data, read-only; the name titles the header. */
export function ProfileScreen({ navigation }: MainScreenProps<'ProfileScreen'>) {
  const auth = useSelector(authSelector);
  const initialValues = useMemo(() => profileValues(auth), [auth]);
  // The form is dropped when the screen goes, so every opening starts from the auth slice.
  const form = useForm<ProfileValues>({ form: PROFILE_FORM, initialValues });
  // Set once, when the screen opens: the header keeps the name it opened with.
  const title = useRef(profileTitle(auth));

  useEffect(() => {
    navigation.setParams({ title: title.current });
  }, [navigation]);

  return (
    <FormScreen form={form} testID="profile.screen">
      {PROFILE_FIELDS.map((field) => (
        <Field
          key={field.name}
          name={field.name}
          component={MaterialTextInput}
          label={AppTranslate.t(field.labelKey)}
          editable={false}
          testID={`profile.${field.name}`}
        />
      ))}
    </FormScreen>
  );
}
