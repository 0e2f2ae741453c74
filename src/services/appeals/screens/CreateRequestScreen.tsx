/*
 * Lets the resident choose one of their objects, fill in the request and send it. Opening the
 * screen loads the objects into the store, from which the choices are built; the rest of the form
 * appears once one is chosen. The subject, message, object and photo file are all form values, and
 * `submit` passes them through validation to `send`. A successful send notifies the screen that
 * opened this one and goes back, while a refusal leaves the form open.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Keyboard } from 'react-native';

import { getMyObjects, objectsSelector } from '../../../account/objects';
import { offerPick } from '../../../app/navigation/pickResult';
import type { MainScreenProps } from '../../../app/navigation/types';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { useFieldRefs, useForm } from '../../../kit/form';
import { useSubmitOnce } from '../../../kit/hooks/useSubmitOnce';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { FormScreen } from '../../../kit/layout/FormScreen';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { SelectListDialog } from '../../../kit/sheets/SelectListDialog';
import { MainColors } from '../../../kit/theme';
import { createAppeal } from '../actions';
import {
  objectChoices,
  REQUEST_CREATE_FORM,
  validateRequestCreate,
  type ObjectChoice,
  type RequestCreateValues,
} from '../appealForm';
import { RequestFields } from '../components/RequestFields';
import { useAttachedPhoto } from '../components/useAttachedPhoto';
import { replyOutcome } from '../replyOutcome';
import { appealsLimitsSelector } from '../selectors';
import { appealLimit } from '../types';

type Props = MainScreenProps<'CreateRequestScreen'>;

/**
 * Built once at module level, so every render passes `useAppSelector` the same selector functions.
 */
const objectsLoadingSelector = isLoadingSelector('objects');
const appealsLoadingSelector = isLoadingSelector('appeals');

/** A new appeal about one of the resident's premises, with an optional photo. */
export function CreateRequestScreen({ navigation, route }: Props) {
  const form = useForm<RequestCreateValues>({ form: REQUEST_CREATE_FORM, validate: validateRequestCreate });
  const { change, handleSubmit, values } = form;
  const callApi = useApiDispatch();
  const submitOnce = useSubmitOnce();
  const fields = useFieldRefs<'title' | 'content'>();
  const objectList = useRef<SelectListDialog<ObjectChoice>>(null);

  const objects = useAppSelector(objectsSelector);
  // Rebuilt when the store's objects change, not on each keystroke in the form.
  const choices = useMemo(() => objectChoices(objects), [objects]);
  const limits = useAppSelector(appealsLimitsSelector);
  const objectsLoading = useAppSelector(objectsLoadingSelector);
  const appealsLoading = useAppSelector(appealsLoadingSelector);
  // Either load blocks sending and shows as progress: a spinner before an object is chosen, the
  // send button's loading state after.
  const busy = objectsLoading || appealsLoading;
  const chosen = values.object ?? null;
  // The hook keeps the preview address itself; the part to upload goes into the form's `file`
  // value, and removing the photo sets that to null.
  const photo = useAttachedPhoto((file) => change('file', file));

  useEffect(() => {
    void callApi(getMyObjects());
  }, [callApi]);

  const openObjects = () => {
    if (choices.length === 0) ToastError.show(AppTranslate.t('HelpDeskObjectEmptyList'));
    else objectList.current?.show();
  };

  // Gets the form's values from `handleSubmit`, sends them and acts on the outcome. A `quiet`
  // outcome has no branch, because the request pipeline has already alerted that failure.
  const send = useCallback(
    async (sent: Partial<RequestCreateValues>) => {
      const outcome = replyOutcome(await callApi(createAppeal(sent)));
      if (outcome.kind === 'done') {
        ToastSuccess.show(AppTranslate.t('HelpDeskRequestCreated'));
        // `created` is the target the list screen made with `pickTarget`; offering it a result
        // makes that screen refresh its list. Its handler returns false and leaves the closing to
        // this form, so `goBack` has to follow here.
        offerPick(navigation, route.params?.created, true);
        navigation.goBack();
      } else if (outcome.kind === 'alert') {
        ToastError.show(outcome.message);
      }
    },
    [callApi, navigation, route.params?.created],
  );

  // Shared by the send button and the message field's return key, so both go through the same
  // checks.
  const submit = () => {
    Keyboard.dismiss();
    // `busy` is the value of the last render, so two presses before the next render can both pass
    // this test; such a pair is left to `submitOnce`.
    if (!busy) void submitOnce(handleSubmit(send));
  };

  // With no object chosen, the object row and perhaps the spinner are all that shows, so a request
  // cannot be sent without an object.
  return (
    <FormScreen form={form} testID="createAppeal.screen">
      <SingleRow
        title={AppTranslate.t('HelpDeskFormLabelObject')}
        subtitle={chosen?.name ?? AppTranslate.t('HelpDeskFormLabelObjectNotSelected')}
        onPress={openObjects}
        testID="createAppeal.object"
      />
      {chosen === null && busy && <ActivityIndicator color={MainColors.main} testID="createAppeal.spinner" />}
      {chosen !== null && (
        <>
          <RequestFields
            testID="createAppeal"
            labels={{
              subject: AppTranslate.t('HelpDeskFormLabelSubject'),
              message: AppTranslate.t('HelpDeskFormLabelMessage'),
              fileAdd: AppTranslate.t('HelpDeskFormLabelFileAdd'),
              fileDelete: AppTranslate.t('HelpDeskFormLabelFileDelete'),
              create: AppTranslate.t('HelpDeskFormLabelCreate'),
            }}
            limits={{ title: appealLimit(limits, 'title'), content: appealLimit(limits, 'content') }}
            multilineMessage={true}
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
        testID="createAppeal.objects"
      />
    </FormScreen>
  );
}

export default CreateRequestScreen;
