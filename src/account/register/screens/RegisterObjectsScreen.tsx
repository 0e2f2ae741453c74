/*
 * Lists the premises held in the shared registration form, each with a trash glyph, and offers the
 * way to add another or to finish. Rows are drawn from the bound form's values, while a removal
 * consults the store directly and then changes the form, which brings the new list back here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainScreenProps } from '../../../app/navigation/types';
import type { RootState } from '../../../app/store/rootReducer';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { getFormValues, useForm } from '../../../kit/form';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { SingleRowWithTrash } from '../../../kit/rows/SingleRowWithTrash';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics, MainStyles } from '../../../kit/theme';
import type { CatalogItem } from '../../objects/types';
import {
  MAX_REGISTER_OBJECTS,
  objectsOf,
  REGISTER_FORM,
  REGISTER_FORM_OPTIONS,
  type RegisterFormValues,
} from '../registerForm';
import { removalIndex } from '../registerObjects';

/**
 * Built once for the module; it reads the form's values from a state passed in, outside rendering.
 */
const selectValues = getFormValues<RegisterFormValues>(REGISTER_FORM);

/** The request's premises on a screen of their own. */
export function RegisterObjectsScreen({ navigation }: MainScreenProps<'RegisterObjectsScreen'>) {
  const form = useForm<RegisterFormValues>(REGISTER_FORM_OPTIONS);
  const store = useStore<RootState>();
  // The length decides the buttons: with 0 objects only adding is offered, with 1 to 9 both, with
  // 10 only finishing.
  const objects = objectsOf(form.values);

  const removeObject = (object: CatalogItem) => {
    // The index is looked up in the store's present list, not taken from the drawn row. If A is
    // tapped twice in [A, B] before a redraw, the second tap finds no A and stops; the drawn index
    // 0 would have removed B.
    const index = removalIndex(objectsOf(selectValues(store.getState())), object);
    if (index >= 0) form.arrayRemove('objects', index);
  };

  return (
    <View style={styles.screen} testID="registerObjects">
      <ScrollView style={styles.fill}>
        <AppText style={MainStyles.infoText}>{AppTranslate.t('RegisterObjectsInfo')}</AppText>
        {objects.map((object, index) => (
          <SingleRowWithTrash
            key={String(object.id)}
            title={object.name}
            onIconPress={() => removeObject(object)}
            testID={`registerObjects.object.${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        {objects.length < MAX_REGISTER_OBJECTS ? (
          <View style={styles.button}>
            <BrownButton
              title={AppTranslate.t('RegisterObjectsLabelAdd')}
              // Opened without a pick target, the pickers only mark the final choice.
              onPress={() => navigation.navigate('SelectStreetModal')}
              testID="registerObjects.add"
            />
          </View>
        ) : null}
        {objects.length > 0 ? (
          <View style={styles.button}>
            <BrownButton
              title={AppTranslate.t('RegisterObjectsLabelDone')}
              onPress={() => navigation.pop()}
              testID="registerObjects.done"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  fill: { flex: 1 },
  buttons: { marginHorizontal: MainMetrics.marginHorizontal, marginBottom: 20 },
  button: { height: 44, marginTop: 10 },
});
