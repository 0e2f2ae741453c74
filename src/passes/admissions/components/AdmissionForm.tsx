/*
 * Lays out the pass form and connects it to useAdmissionForm, which supplies the values, rules,
 * loading state and handlers. Row and button presses go to the model; the model opens the dialogs
 * through the views object made here, and each choice goes back to it through onSelect or
 * onConfirm. The config decides the requests, the photo rows and the test ids, so one component
 * serves both kinds of order. The only state kept here is the photo being previewed. A debt
 * message replaces the whole form, dialogs included.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BrownButton } from '../../../kit/buttons/BrownButton';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field } from '../../../kit/form';
import { ImageModal } from '../../../kit/gallery/ImageModal';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { FormScreen } from '../../../kit/layout/FormScreen';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { SelectListDialog } from '../../../kit/sheets/SelectListDialog';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainStyles } from '../../../kit/theme';
import { QDateTimePicker, type QDateTimePickerHandle } from '../../../kit/widgets/QDateTimePicker';
import type { AdmissionFormConfig } from '../form/admissionFormConfig';
import { photoPreviewUri } from '../form/admissionValues';
import { categoryInfoHtml } from '../form/categoryHtml';
import { openCategoryLink } from '../form/categoryLinks';
import {
  useAdmissionForm,
  type AdmissionFormScreenProps,
  type AdmissionFormViews,
} from '../form/useAdmissionForm';
import type { AdmissionCategory, AdmissionFormObject } from '../types';
import { CategoryInfo } from './CategoryInfo';
import { ConfirmAdmissionRequestDialog } from './ConfirmAdmissionRequestDialog';
import { DebtOverlay } from './DebtOverlay';
import { PhotoRow } from './PhotoRow';

/**
 * Looks the text up at each render and calls it on AppTranslate itself; handing the bare method
 * around would lose its receiver.
 */
const t = (key: string) => AppTranslate.t(key);

/** The pass form as `config` makes it: the pass request or the plastic card order. */
export function AdmissionForm({
  config,
  ...screen
}: { config: AdmissionFormConfig } & AdmissionFormScreenProps) {
  // The four refs stay null until their dialogs at the end of the form are mounted, and become
  // null again when the debt overlay takes the form's place.
  const premisesPicker = useRef<SelectListDialog<AdmissionFormObject>>(null);
  const categoryPicker = useRef<SelectListDialog<AdmissionCategory>>(null);
  const datePicker = useRef<QDateTimePickerHandle>(null);
  const confirmDialog = useRef<ConfirmAdmissionRequestDialog>(null);
  // Built once, so the hook gets the same object at each render. That works because every function
  // reads current when it is called, not when it is made; with no dialog mounted, the call does
  // nothing.
  const views = useMemo<AdmissionFormViews>(
    () => ({
      showPremises: () => premisesPicker.current?.show(),
      showCategories: () => categoryPicker.current?.show(),
      // Takes no date: the picker opens at the present moment, whatever day the start row shows.
      showDatePicker: () => datePicker.current?.show(),
      showConfirm: () => confirmDialog.current?.show(),
    }),
    [],
  );
  // Runs before the views can open anything, as the refs are filled only after the first commit; a
  // dialog asked for during render would not appear.
  const model = useAdmissionForm(config, screen, views);
  // disabledEdit picks the button set: submit while the form can be edited, repeat and favourite
  // once it is locked. rules.disableAllActions hides both sets, but cancel depends on
  // rules.enableCancel alone and may still show. isLoading locks the category row, and brings up
  // the spinner only while no category is chosen.
  const { values, rules, disabledEdit, isLoading, categories } = model;
  // Prefix of the test ids below: "admissionCard" gives "admissionCard.start" and
  // "admissionCard.photo.passport".
  const id = config.testID;
  // The uri of the photo shown full screen. Undefined both hides the modal and empties its image
  // list; PhotoRow sets it and closing the modal clears it.
  const [preview, setPreview] = useState<string | undefined>(undefined);
  // The account's premises carry fullname, while the dialog list and the form value use name. The
  // list is rebuilt only when model.objects changes.
  const objectItems = useMemo<AdmissionFormObject[]>(
    () => model.objects.map((object) => ({ id: object.id, name: object.fullname })),
    [model.objects],
  );

  // Has to stay below every hook of this component: React needs the same hooks in the same order
  // at each render, and this return comes and goes with the message.
  if (model.debtMessage !== '') {
    return <DebtOverlay message={model.debtMessage} timer={model.debtTimer} testID={`${id}.debt`} />;
  }

  // Turns null into undefined, so the checks below meet one kind of absence; the dialog gets null
  // back through "category ?? null".
  const category = values.category ?? undefined;
  // Called even before a category is chosen, so it has to accept undefined; an empty result leaves
  // the info block out.
  const info = categoryInfoHtml(category);
  // Shared by the name and number fields. The return key submits the form through the same handler
  // as the button, and submitBehavior "submit" does so without taking the focus away. A locked
  // form sets both disabled and editable.
  const textField = {
    component: MaterialTextInput,
    keyboardType: 'email-address' as const,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    returnKeyType: 'next' as const,
    submitBehavior: 'submit' as const,
    onSubmitEditing: model.submit,
    disabled: disabledEdit,
    editable: !disabledEdit,
  };

  // The form opens up step by step. The category row needs a chosen premises and at least one
  // category; dates, name and photos need a category. The stop row is left out for a single
  // admission, shows the unlimited text for an endless one, and has no onPress, as the day is not
  // picked here. The name field is hidden only when the pass is for a car and hideFio is set too.
  // The dialogs and the image modal stand outside FormScreen, next to the form and not among its
  // fields.
  return (
    <View style={styles.screen}>
      <FormScreen form={model.form} testID={`${id}.screen`}>
        <SingleRow
          title={t('AdmissionEditScreenFormLabelObject')}
          subtitle={values.object?.name ?? t('AdmissionEditScreenFormLabelObjectPlaceholder')}
          onPress={model.pressPremises}
          disabled={disabledEdit}
          testID={`${id}.object`}
        />
        {isLoading && !category && (
          <ActivityIndicator color={MainColors.main} style={styles.spinner} testID={`${id}.loading`} />
        )}
        {values.object && categories.length > 0 && (
          <SingleRow
            title={t('AdmissionEditScreenFormLabelCategory')}
            subtitle={category?.name ?? t('AdmissionEditScreenFormLabelCategoryPlaceholder')}
            onPress={model.pressCategory}
            disabled={disabledEdit || isLoading}
            testID={`${id}.category`}
          />
        )}
        {category && (
          <>
            <SingleRow
              title={t('AdmissionEditScreenFormLabelStartDate')}
              subtitle={values.start_datetime ?? ''}
              error={model.dateRefusal}
              onPress={model.pressStart}
              disabled={disabledEdit}
              testID={`${id}.start`}
            />
            {!rules.singleAdmission && (
              <SingleRow
                title={t('AdmissionEditScreenFormLabelEndDate')}
                subtitle={
                  rules.infinityAdmission
                    ? t('AdmissionEditScreenFormLabelEndDateUnlimited')
                    : (values.stop_datetime ?? '')
                }
                arrow={false}
                testID={`${id}.stop`}
              />
            )}
            {!(rules.is_for_auto && rules.hideFio) && (
              <Field
                name="name"
                label={t('AdmissionEditScreenFormLabelFio')}
                testID={`${id}.name`}
                {...textField}
              />
            )}
          </>
        )}
        {rules.is_for_auto && (
          <>
            <SingleRow
              title={t('AdmissionEditScreenFormLabelCarBrand')}
              subtitle={values.brand?.name ?? t('AdmissionEditScreenFormLabelCarBrandPlaceholder')}
              onPress={model.openBrands}
              disabled={disabledEdit}
              testID={`${id}.brand`}
            />
            <Field
              name="number"
              label={t('AdmissionEditScreenFormLabelCarNumber')}
              testID={`${id}.number`}
              {...textField}
            />
          </>
        )}
        {category && config.photosShown(rules) && (
          <>
            {config.photoRows.map((row) => (
              <PhotoRow
                key={row.field}
                label={row.label}
                uri={photoPreviewUri(values[row.field])}
                locked={disabledEdit}
                onUpload={() => model.pickPhoto(row.field)}
                onDelete={() => model.removePhoto(row.field)}
                onPreview={setPreview}
                testID={`${id}.photo.${row.field}`}
              />
            ))}
            {config.photoNote !== undefined && <AppText style={styles.note}>{config.photoNote}</AppText>}
          </>
        )}
        {category && typeof category.posts === 'string' && category.posts !== '' && (
          <AppText style={[MainStyles.infoText, styles.posts]} testID={`${id}.posts`}>
            {category.posts}
          </AppText>
        )}
        {category && info !== '' && (
          <CategoryInfo html={info} onLink={openCategoryLink} testID={`${id}.info`} />
        )}
        <View style={styles.buttons}>
          {!disabledEdit && !rules.disableAllActions && (
            <BrownButton
              title={t('BtnRequestAdmission')}
              onPress={model.submit}
              isLoading={isLoading}
              disabled={model.dateRefusal !== ''}
              style={styles.button}
              testID={`${id}.submit`}
            />
          )}
          {disabledEdit && !rules.disableAllActions && (
            <>
              <BrownButton
                title={t('AdmissionEditScreenFormBtnResubmit')}
                onPress={model.repeat}
                isLoading={isLoading}
                style={styles.button}
                testID={`${id}.repeat`}
              />
              <View style={styles.gap} />
              <BrownButton
                title={t(
                  rules.is_favourite
                    ? 'AdmissionEditScreenFormBtnRemoveFromFavourites'
                    : 'AdmissionEditScreenFormBtnAddToFavourites',
                )}
                onPress={rules.is_favourite ? model.removeFavourite : model.addFavourite}
                isLoading={isLoading}
                style={styles.button}
                testID={`${id}.favourite`}
              />
            </>
          )}
          {rules.enableCancel && (
            <>
              <View style={styles.gap} />
              <BrownButton
                title={t('AdmissionEditScreenFormBtnCancel')}
                onPress={model.cancel}
                isLoading={isLoading}
                style={styles.button}
                testID={`${id}.cancel`}
              />
            </>
          )}
        </View>
      </FormScreen>
      <SelectListDialog
        ref={premisesPicker}
        list={objectItems}
        value={values.object ?? null}
        onSelect={(object) => void model.choosePremises(object)}
        testID={`${id}.objects`}
      />
      <SelectListDialog
        ref={categoryPicker}
        list={categories}
        value={category ?? null}
        onSelect={(chosen) => void model.chooseCategory(chosen)}
        testID={`${id}.categories`}
      />
      <QDateTimePicker
        ref={datePicker}
        onSelect={(date) => void model.chooseDate(date)}
        testID={`${id}.datePicker`}
      />
      <ConfirmAdmissionRequestDialog
        ref={confirmDialog}
        message={model.confirmDialogMessage}
        onConfirm={model.confirmDuplicate}
        onClose={model.closeDuplicate}
        testID={`${id}.confirm`}
      />
      <ImageModal
        images={preview === undefined ? [] : [{ source: { uri: preview } }]}
        index={0}
        visible={preview !== undefined}
        onClose={() => setPreview(undefined)}
      />
    </View>
  );
}

/**
 * The gap style belongs to empty views rendered under the same condition as the button after them,
 * so a hidden cancel button leaves no blank strip behind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  spinner: { margin: 10 },
  posts: { marginTop: 10, marginHorizontal: 0 },
  note: { fontSize: 13, color: MainColors.gray, marginTop: 4 },
  buttons: { marginTop: 40, marginBottom: 20 },
  button: { height: 44 },
  gap: { height: 10 },
});
