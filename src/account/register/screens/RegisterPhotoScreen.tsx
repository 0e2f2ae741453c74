/*
 * Collects the three passport photos into the shared registration form and sends the whole request
 * from there. Picking, replacing and removing a photo each change the form and also delete the
 * local file that no field shows any more. Sending first validates that the three photos are
 * present, then awaits the backend's outcome; success resets the form, moves on and deletes the
 * sent files, while a refusal leaves the form filled for another try.
 */
import { useState } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { appLog } from '../../../core/log/appLog';
import type { MainScreenProps } from '../../../app/navigation/types';
import { useAppDispatch } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { getFormValues, useForm } from '../../../kit/form';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { SelectImageDialog } from '../../../kit/sheets/SelectImageDialog';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { deletePickedImage } from '../../../platform/imagePicker';
import { signupNew } from '../../auth/actions';
import { callOutcome } from '../../../app/request/callOutcome';
import { PhotoCard } from '../components/PhotoCard';
import { PhotoPreviewModal } from '../components/PhotoPreviewModal';
import { REGISTER_FORM, REGISTER_FORM_OPTIONS, type RegisterFormValues } from '../registerForm';
import {
  orphanedPhotoUri,
  photoErrors,
  photoOf,
  photoUris,
  signupValuesOf,
  type PhotoField,
} from '../registerPhotos';

/**
 * The bundler resolves these images at build time, so each require needs a literal path and cannot
 * be built from the field name.
 */
const SAMPLES: Readonly<Record<PhotoField, ImageSourcePropType>> = {
  photo_passport_main: require('../../../../res/sign_up/pasport_1.png'),
  photo_passport_address: require('../../../../res/sign_up/pasport_2.png'),
  photo_passport_selfie: require('../../../../res/sign_up/pasport_3.png'),
};

const CAPTIONS: Readonly<Record<PhotoField, string>> = {
  photo_passport_main: 'RegisterPhotoInfoPassport',
  photo_passport_address: 'RegisterPhotoInfoAddress',
  photo_passport_selfie: 'RegisterPhotoInfoImg',
};

const TEST_IDS: Readonly<Record<PhotoField, string>> = {
  photo_passport_main: 'registerPhoto.main',
  photo_passport_address: 'registerPhoto.address',
  photo_passport_selfie: 'registerPhoto.selfie',
};

const selectValues = getFormValues<RegisterFormValues>(REGISTER_FORM);
/**
 * The send button's loading state follows the 'auth' requests in the store, not a flag of this
 * screen.
 */
const selectAuthLoading = isLoadingSelector('auth');

/**
 * A rejection can carry any value, so one that is not an Error is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The three passport photos, and the sending of the whole request. */
export function RegisterPhotoScreen({ navigation }: MainScreenProps<'RegisterPhotoScreen'>) {
  // The photo check is added on this screen only; the shared options carry none, so the rest of
  // the wizard is not held up by missing photos.
  const form = useForm<RegisterFormValues>({ ...REGISTER_FORM_OPTIONS, validate: photoErrors });
  const { values, change } = form;
  const store = useStore<RootState>();
  const dispatchCall = useAppDispatch();
  const isLoading = useSelector(selectAuthLoading);
  // Holds the address of the photo being previewed, undefined when there is none.
  const [previewUri, setPreviewUri] = useState<string | undefined>(undefined);

  // The dialog answers later, so the field's old photo is read from the store at that moment and
  // not from the values of the render that opened it.
  const handlePhoto = (field: PhotoField) => {
    SelectImageDialog.show().then(
      (image) => {
        // A photo this field held meanwhile is replaced, and its file goes.
        const replaced = orphanedPhotoUri(selectValues(store.getState()), field);
        // Must come after the orphan lookup: once changed, the field holds the new photo and the
        // old file could no longer be found.
        change(field, SelectImageDialog.formatData(image));
        // Picking the very same path again must not delete the file the field now shows.
        if (replaced !== undefined && replaced !== image.path) void deletePickedImage(replaced);
      },
      (error: unknown) => ToastError.show(errorText(error)),
    );
  };

  const handleRemovePhoto = (field: PhotoField) => {
    // Looked up before the field is cleared, for the same reason as in handlePhoto; undefined when
    // the field is empty or another field shows the same file.
    const left = orphanedPhotoUri(selectValues(store.getState()), field);
    change(field, undefined);
    if (left !== undefined) void deletePickedImage(left);
  };

  const send = async (sent: Partial<RegisterFormValues>) => {
    // Only the phone is rewritten for the request, so "(916) 123-45-67" goes out as "+79161234567"
    // while the form keeps the masked text.
    const outcome = callOutcome(await dispatchCall(signupNew(signupValuesOf(sent))), 'message');
    if (outcome.kind === 'done') {
      // The files are listed from the values that were sent, since the reset empties the photo
      // fields. The reset does not take the form out of the store, so deletePhotosWithForm stays
      // idle and the deletion has to be done here.
      const files = photoUris(sent);
      form.reset();
      navigation.navigate('RegisterSuccessScreen');
      ToastSuccess.show(AppTranslate.t('RegisterSuccess'));
      // The request is out: the picker's copies are no longer needed.
      for (const uri of files) void deletePickedImage(uri);
    } else if (outcome.kind === 'refused' && outcome.message !== undefined) {
      // A refusal without a message, or any other outcome, shows nothing here and leaves the
      // values in place.
      ToastError.show(outcome.message);
    }
  };

  const onSubmit = async () => {
    try {
      // A truthy result is treated as missing photos and raises one general toast.
      const missing = await form.handleSubmit(send)();
      if (missing) ToastError.show(AppTranslate.t('RegisterPhotoErrorToast'));
    } catch (error) {
      // Catching here matters because the button discards the promise, so a rejection would
      // otherwise go unhandled.
      appLog({ registrationSendFailed: error });
    }
  };

  // Called as a plain function, not used as a component: a component type created inside the
  // render would be new each time and make React remount the cards.
  const card = (field: PhotoField, style?: object) => {
    const photo = photoOf(values, field);
    return (
      <PhotoCard
        caption={AppTranslate.t(CAPTIONS[field])}
        sample={SAMPLES[field]}
        photo={photo}
        onAdd={() => handlePhoto(field)}
        onRemove={() => handleRemovePhoto(field)}
        onPreview={() => setPreviewUri(photo?.uri)}
        style={style}
        testID={TEST_IDS[field]}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="registerPhoto">
        <AppText style={styles.info}>{AppTranslate.t('RegisterPhotoInfo')}</AppText>
        <View style={styles.row}>
          {card('photo_passport_main', styles.half)}
          {card('photo_passport_address', styles.half)}
        </View>
        <View style={styles.row}>{card('photo_passport_selfie', styles.selfie)}</View>
        <View style={styles.button}>
          <BrownButton
            title={AppTranslate.t('RegisterPhotoLabelSend')}
            isLoading={isLoading}
            onPress={() => void onSubmit()}
            testID="registerPhoto.send"
          />
        </View>
      </ScrollView>
      <PhotoPreviewModal
        uri={previewUri}
        onClose={() => setPreviewUri(undefined)}
        testID="registerPhoto.preview"
      />
    </View>
  );
}

/**
 * The two halves share the first row equally, while the selfie takes 70% of its own row, centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  content: { paddingVertical: 10 },
  info: {
    fontSize: MainMetrics.fontSizeTitle,
    color: MainColors.textColor,
    textAlign: 'center',
    marginHorizontal: MainMetrics.marginHorizontal,
    marginVertical: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 6 },
  half: { flex: 1 },
  selfie: { width: '70%' },
  button: { height: 44, marginHorizontal: MainMetrics.marginHorizontal, marginVertical: 20 },
});
