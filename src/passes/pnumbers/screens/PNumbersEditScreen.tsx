/*
 * Shows a form that opens up step by step: choosing a premises reveals the brand row, and choosing
 * a brand reveals the number field, the photo block and the save button. Values, loading state,
 * texts and submission come from `usePNumberEdit`; the screen keeps refs for the picker dialog,
 * the scroll view and the number field. A premises comes back from the dialog on this screen,
 * while a brand comes back from another screen through the navigation pick result. Both go into
 * the same form values, so the next render decides which parts appear.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pickTarget, usePickResult } from '../../../app/navigation/pickResult';
import type { MainScreenProps } from '../../../app/navigation/types';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { GreenLink } from '../../../kit/buttons/GreenLink';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, type FocusHandle } from '../../../kit/form';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { FormScreen } from '../../../kit/layout/FormScreen';
import type { KeyboardAwareScrollHandle, MeasurableNode } from '../../../kit/layout/KeyboardAwareScroll';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { SelectListDialog } from '../../../kit/sheets/SelectListDialog';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import { PhotoThumbnail } from '../components/PhotoThumbnail';
import {
  limitLeftLine,
  LIMIT_RULE_TEXT,
  NO_OBJECTS_TEXT,
  PATTERN_WARNING_TEXT,
  PHOTO_HINT_TEXT,
  textOrDefault,
} from '../pnumberForm';
import type { PNumberObjectChoice } from '../types';
import { usePNumberEdit } from './usePNumberEdit';

/** Time the keyboard gets to open before the number field is scrolled into view. */
const KEYBOARD_OPEN_MS = 500;

/** Registers a plate number for the cameras, or replaces one (`pnumber`). */
export function PNumbersEditScreen({ navigation, route }: MainScreenProps<'PNumbersEditScreen'>) {
  // Route params may be absent, which leaves `pnumber` undefined and makes this a new
  // registration. With a record present the same screen works as a replacement, and
  // `edit.replacing` switches the footer texts.
  const pnumber = route.params?.pnumber;
  // Kept stable across renders because the hook lists it among the dependencies of its save
  // callback; a new function on each render would rebuild the submission handlers too.
  const close = useCallback(() => navigation.pop(), [navigation]);
  const edit = usePNumberEdit({ pnumber, close });
  const { values, choices, isLoading } = edit;
  // The key 'pickedBrand' has to match the one given to `pickTarget` in the brand row below, as
  // the answer of the brand list is tied to that key. Renaming it in one place alone would lose
  // the picked brand.
  usePickResult(navigation, route, 'pickedBrand', (brand) => {
    edit.chooseBrand(brand);
    return true;
  });

  const picker = useRef<SelectListDialog<PNumberObjectChoice>>(null);
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  const numberField = useRef<FocusHandle | null>(null);
  // Holds the pending scroll between renders. A ref is enough because nothing drawn depends on it,
  // and changing it must not cause a render.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Focusing again within the wait drops the earlier timer, so two quick focuses lead to one
  // scroll, counted from the later focus.
  const onNumberFocus = () => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      // The refs are read when the timer fires, not when the field gains focus, so the current
      // nodes are used. If the scroll view has been unmounted by then, its ref is null and the
      // optional call does nothing. The cast is needed because the field's handle is typed for
      // focusing, not for measuring.
      scroll.current?.scrollIntoView(numberField.current as unknown as MeasurableNode, 100);
    }, KEYBOARD_OPEN_MS);
  };

  // An empty list gives a toast in place of an empty dialog. That also covers a tap made before
  // the premises have arrived, since `choices` is built from whatever the store holds at that
  // moment.
  const openPremises = () => {
    if (choices.length === 0) ToastError.show(NO_OBJECTS_TEXT);
    else picker.current?.show();
  };

  // Folds undefined into null, so the conditions below test one kind of absence. A `brand` of null
  // hides the number field, the photo block and the save button together, which keeps the form
  // from being submitted from here before a brand is chosen.
  const object = values.object ?? null;
  const brand = values.brand ?? null;
  const limitLine = limitLeftLine(object);
  // Null, undefined and the empty text all count as no photo. A replaced record's own reference is
  // a non-empty text, so it counts as a photo and offers the delete link, although `edit.preview`
  // stays undefined and no thumbnail is drawn until an image is picked on this device.
  const hasPhoto = values.photo_sts !== null && values.photo_sts !== undefined && values.photo_sts !== '';

  return (
    <View style={styles.screen}>
      <FormScreen form={edit.form} ref={scroll} testID="pnumberEdit">
        <AppText style={styles.info} testID="pnumberEdit.info">
          {textOrDefault(pnumber?.info2, 'PNumbersInfo2')}
        </AppText>
        <SingleRow
          title={AppTranslate.t('PNumbersEditScreenFormLabelObject')}
          subtitle={object?.fullname ?? AppTranslate.t('PNumbersEditScreenFormLabelObjectPlaceholder')}
          onPress={openPremises}
          testID="pnumberEdit.object"
        />
        {object && limitLine !== undefined && (
          <AppText style={styles.limit} testID="pnumberEdit.limit">
            {limitLine}
          </AppText>
        )}
        {isLoading && !object && <ActivityIndicator color={MainColors.main} testID="pnumberEdit.spinner" />}
        {object && (
          <SingleRow
            title={AppTranslate.t('PNumbersScreenFormLabelCarBrand')}
            subtitle={brand?.name ?? AppTranslate.t('PNumbersScreenFormLabelCarBrandPlaceholder')}
            onPress={() =>
              navigation.navigate('CarBrandsListScreen', { pick: pickTarget(route, 'pickedBrand') })
            }
            testID="pnumberEdit.brand"
          />
        )}
        {brand && (
          <Field
            name="number"
            component={MaterialTextInput}
            label={AppTranslate.t('PNumbersEditScreenFormLabelCarNumber')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={edit.submit}
            onChange={edit.numberChanged}
            onFocus={onNumberFocus}
            inputRef={(handle: FocusHandle | null) => {
              // React calls this with the handle on mount and with null on unmount, so the ref
              // follows the field as it appears and disappears with the brand.
              numberField.current = handle;
            }}
            testID="pnumberEdit.number"
          />
        )}
        {edit.warning && (
          <AppText style={styles.grey} testID="pnumberEdit.warning">
            {PATTERN_WARNING_TEXT}
          </AppText>
        )}
        {brand && (
          <>
            <View style={styles.photoRow}>
              <View style={styles.photoLeft}>
                <AppText style={styles.photoLabel}>
                  {AppTranslate.t('PNumbersEditScreenFormLabelPhotos')}
                </AppText>
                {hasPhoto ? (
                  <GreenLink
                    title={AppTranslate.t('PNumbersEditScreenFormLabelPhotoDelete')}
                    onPress={edit.removePhoto}
                    testID="pnumberEdit.photo.delete"
                  />
                ) : (
                  <GreenLink
                    title={AppTranslate.t('PNumbersEditScreenFormLabelPhotoUpload')}
                    onPress={edit.pickPhoto}
                    testID="pnumberEdit.photo.upload"
                  />
                )}
              </View>
              {edit.preview !== undefined && (
                <PhotoThumbnail uri={edit.preview} testID="pnumberEdit.photo.thumb" />
              )}
            </View>
            <AppText style={styles.grey}>{PHOTO_HINT_TEXT}</AppText>
          </>
        )}
        <View style={styles.separator}>
          <LineSeparator />
        </View>
        <View style={styles.footer} testID="pnumberEdit.footer">
          {edit.replacing ? (
            <>
              <AppText style={styles.grey}>{textOrDefault(pnumber?.info1, 'PNumbersInfo1')}</AppText>
              <AppText style={[styles.grey, styles.gap]}>{LIMIT_RULE_TEXT}</AppText>
            </>
          ) : (
            <AppText style={styles.grey}>{edit.footer}</AppText>
          )}
        </View>
        {brand && (
          <BrownButton
            title={AppTranslate.t('PNumbersBtnSave')}
            isLoading={isLoading}
            onPress={edit.submit}
            style={styles.save}
            testID="pnumberEdit.save"
          />
        )}
      </FormScreen>
      <SelectListDialog<PNumberObjectChoice>
        ref={picker}
        list={choices}
        value={choices.find((choice) => choice.id === object?.id) ?? null}
        onSelect={edit.choosePremises}
        testID="pnumberEdit.objects"
      />
    </View>
  );
}

export default PNumbersEditScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  info: { fontSize: 14, color: MainColors.gray, textAlign: 'center', marginBottom: 10 },
  limit: { fontSize: 14, color: MainColors.gray, textAlign: 'center', marginVertical: 6 },
  grey: { fontSize: 14, color: MainColors.gray },
  gap: { marginTop: 10 },
  photoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  photoLeft: { flex: 1 },
  photoLabel: { fontSize: 16, color: MainColors.textColor, marginBottom: 4 },
  separator: { marginTop: 16 },
  footer: { marginTop: 40 },
  save: { marginTop: 20, marginBottom: 20 },
});
