/*
 * Draws the form for a new support request and sends it. The premises come first: a guest fetches
 * them through the street picker and gets the answer back through the route, a resident chooses
 * from the objects in the store, and the other fields appear only once `object` is set. Submitting
 * goes through the form to `send`, which picks the call for the mode and, when it succeeds,
 * notifies the opener and goes back. Loading objects and a running support call both make the
 * screen busy, which blocks submitting.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard } from 'react-native';

import { DeviceAuthToken } from '../../../account/auth';
import { getMyObjects, objectsSelector } from '../../../account/objects';
import { offerPick, pickTarget, usePickResult } from '../../../app/navigation/pickResult';
import type { MainScreenProps } from '../../../app/navigation/types';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, useFieldRefs, useForm } from '../../../kit/form';
import { useSubmitOnce } from '../../../kit/hooks/useSubmitOnce';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { FormScreen } from '../../../kit/layout/FormScreen';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { SelectListDialog } from '../../../kit/sheets/SelectListDialog';
import { MainColors } from '../../../kit/theme';
import { objectChoices, type ObjectChoice } from '../../appeals/appealForm';
import { RequestFields } from '../../appeals/components/RequestFields';
import { useAttachedPhoto } from '../../appeals/components/useAttachedPhoto';
import { replyOutcome } from '../../appeals/replyOutcome';
import { createSupportGuestRequest, createSupportRequest } from '../actions';
import {
  CREATE_SUPPORT_REQUEST_FORM,
  SUPPORT_LIMITS,
  validateSupportRequest,
  type SupportFormValues,
} from '../supportForm';

type Props = MainScreenProps<'CreateSupportRequestScreen'>;

/**
 * Made once at module level, so each render passes `useAppSelector` the same function.
 */
const objectsLoadingSelector = isLoadingSelector('objects');
const supportLoadingSelector = isLoadingSelector('support');

/**
 * A new support request: a resident picks one of the own premises, a guest
 * street, house and flat from the catalogue and gives a name. The mode comes
 * from the list that opened the form.
 */
export function CreateSupportRequestScreen({ navigation, route }: Props) {
  const hasUserToken = useAppSelector((state) => Boolean(state.auth?.authToken));
  // Fixed at mount by the lazy initial state, so a token that appears or goes later does not
  // switch a half-filled form. The param wins even when it is `false`, since `??` falls through
  // only on null or undefined; without a param, no user token means guest.
  const [guest] = useState(() => route.params?.guest ?? !hasUserToken);
  const form = useForm<SupportFormValues>({
    form: CREATE_SUPPORT_REQUEST_FORM,
    // The mode is passed in because only a guest's blank name is an error. The premises are not
    // checked here: the submit handler is given only to the fields drawn after a choice.
    validate: (values) => validateSupportRequest(values, guest),
  });
  const { change, handleSubmit, values } = form;
  const callApi = useApiDispatch();
  const submitOnce = useSubmitOnce();
  const fields = useFieldRefs<'userName' | 'title' | 'content'>();
  const objectList = useRef<SelectListDialog<ObjectChoice>>(null);

  const objects = useAppSelector(objectsSelector);
  // Rebuilt only when the stored objects change, not on each keystroke that redraws the form.
  const choices = useMemo(() => objectChoices(objects), [objects]);
  const objectsLoading = useAppSelector(objectsLoadingSelector);
  const supportLoading = useAppSelector(supportLoadingSelector);
  const busy = objectsLoading || supportLoading;
  // An unset field reads as undefined; turning it into null lets the strict null checks below
  // cover both cases.
  const chosen = values.object ?? null;
  // The attachment is written into the form's `file` field, so it reaches `send` with the other
  // values.
  const photo = useAttachedPhoto((file) => change('file', file));

  useEffect(() => {
    // Only a resident has premises of their own to load; a guest's come from the catalogue.
    if (!guest) void callApi(getMyObjects());
  }, [callApi, guest]);

  // The catalogue pickers hand the guest's premises back here; taking it closes them.
  usePickResult(navigation, route, 'pickedObject', (item) => {
    // Only the id and name are kept from the picked item. A resident's choice lands in the same
    // field, so the rest of the form need not know where it came from.
    change('object', { id: item.id, name: item.name });
    return true;
  });

  const openObjects = () => {
    // The target names this route and `pickedObject`, the same key `usePickResult` listens to
    // above; the two must stay equal or the answer is lost. A resident without choices gets a
    // message instead of an empty sheet.
    if (guest) navigation.navigate('SelectStreetModal', { pick: pickTarget(route, 'pickedObject') });
    else if (choices.length === 0) ToastError.show(AppTranslate.t('HelpDeskObjectEmptyList'));
    else objectList.current?.show();
  };

  const send = useCallback(
    async (sent: Partial<SupportFormValues>) => {
      // The guest call also needs the device token, which it puts into the body; the resident call
      // sends neither token nor name there.
      const call = guest
        ? createSupportGuestRequest(sent, DeviceAuthToken.getDeviceToken())
        : createSupportRequest(sent);
      // Only `done` leaves the screen. An alert shows its message and keeps the form open with
      // what was typed.
      const outcome = replyOutcome(await callApi(call));
      if (outcome.kind === 'done') {
        ToastSuccess.show(AppTranslate.t('SupportRequestCreated'));
        // The list answers this by refreshing and returning false, so the form has to close itself
        // with the `goBack` that follows.
        offerPick(navigation, route.params?.created, true);
        navigation.goBack();
      } else if (outcome.kind === 'alert') {
        ToastError.show(outcome.message);
      }
    },
    [callApi, guest, navigation, route.params?.created],
  );

  const submit = () => {
    Keyboard.dismiss();
    // The keyboard is put away even when a running load stops the sending here.
    if (!busy) void submitOnce(handleSubmit(send));
  };

  return (
    <FormScreen form={form} testID="createSupport.screen">
      <SingleRow
        title={AppTranslate.t('SupportFormLabelObject')}
        subtitle={chosen?.name ?? AppTranslate.t('SupportFormLabelObjectNotSelected')}
        onPress={openObjects}
        testID="createSupport.object"
      />
      {chosen === null && busy && (
        <ActivityIndicator color={MainColors.main} testID="createSupport.spinner" />
      )}
      {chosen !== null && (
        <>
          {guest && (
            <Field
              name="userName"
              component={MaterialTextInput}
              label={AppTranslate.t('SupportFormLabelName')}
              maxLength={SUPPORT_LIMITS.userName}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => fields.focus('title')}
              inputRef={fields.ref('userName')}
              testID="createSupport.userName"
            />
          )}
          <RequestFields
            testID="createSupport"
            labels={{
              subject: AppTranslate.t('SupportFormLabelSubject'),
              message: AppTranslate.t('SupportFormLabelMessage'),
              fileAdd: AppTranslate.t('SupportFormLabelFileAdd'),
              fileDelete: AppTranslate.t('SupportFormLabelFileDelete'),
              create: AppTranslate.t('SupportFormLabelCreate'),
            }}
            limits={SUPPORT_LIMITS}
            multilineMessage={false}
            fields={fields}
            photo={photo}
            busy={busy}
            onSubmit={submit}
          />
        </>
      )}
      <SelectListDialog<ObjectChoice>
        ref={objectList}
        list={choices}
        value={chosen}
        onSelect={(object) => change('object', object)}
        testID="createSupport.objects"
      />
    </FormScreen>
  );
}

export default CreateSupportRequestScreen;
