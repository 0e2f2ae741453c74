import { StyleSheet } from 'react-native';

import { BrownButton } from '../../../kit/buttons/BrownButton';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, type FieldRefs } from '../../../kit/form';
import { PhotoField } from './PhotoField';
import type { AttachedPhoto } from './useAttachedPhoto';

export interface RequestFieldsProps {
  /** The prefix of the fields' test ids: "<testID>.title", "<testID>.content", "<testID>.photo", "<testID>.submit". */
  testID: string;
  labels: { subject: string; message: string; fileAdd: string; fileDelete: string; create: string };
  limits: { title: number; content: number };
  /** The message takes several lines, and its return key sends the form after closing the keyboard. */
  multilineMessage: boolean;
  fields: Pick<FieldRefs<'title' | 'content'>, 'focus' | 'ref'>;
  photo: AttachedPhoto;
  busy: boolean;
  onSubmit: () => void;
}

/** The subject, the message, the optional photo and the send button of a request to the management company. */
export function RequestFields({
  testID,
  labels,
  limits,
  multilineMessage,
  fields,
  photo,
  busy,
  onSubmit,
}: RequestFieldsProps) {
  return (
    <>
      <Field
        name="title"
        component={MaterialTextInput}
        label={labels.subject}
        maxLength={limits.title}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => fields.focus('content')}
        inputRef={fields.ref('title')}
        testID={`${testID}.title`}
      />
      <Field
        name="content"
        component={MaterialTextInput}
        label={labels.message}
        maxLength={limits.content}
        returnKeyType="done"
        {...(multilineMessage ? { multiline: true, submitBehavior: 'blurAndSubmit' as const } : {})}
        onSubmitEditing={onSubmit}
        inputRef={fields.ref('content')}
        testID={`${testID}.content`}
      />
      <PhotoField
        preview={photo.preview}
        addLabel={labels.fileAdd}
        deleteLabel={labels.fileDelete}
        onAdd={photo.choose}
        onDelete={photo.remove}
        testID={`${testID}.photo`}
      />
      <BrownButton
        title={labels.create}
        isLoading={busy}
        onPress={onSubmit}
        style={styles.button}
        testID={`${testID}.submit`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30 },
});
