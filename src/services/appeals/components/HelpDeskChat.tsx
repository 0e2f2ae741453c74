/*
 * Draws a conversation with an input bar and hands each new message to the caller's `sendMessage`.
 * The entries arrive oldest first and are reversed for an inverted list, where each bubble looks
 * at its older neighbour to decide on a day line. Typed text goes through `handleSend`, which
 * keeps the draft until the send succeeds, while a picked photo goes out straight from
 * `handleSelectFile`. The component holds just the draft, the busy mark and the enlarged picture;
 * a sent message shows up once the parent passes a new `dialog`.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ToastError } from '../../../kit/alerts/ToastError';
import { ImageModal } from '../../../kit/gallery/ImageModal';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppIcon } from '../../../kit/icons/AppIcon';
import type { UploadFilePart } from '../../../kit/images/UploadFilePart';
import { SelectImageDialog } from '../../../kit/sheets/SelectImageDialog';
import { AppText } from '../../../kit/text/AppText';
import { AppTextInput } from '../../../kit/text/AppTextInput';
import { MainColors } from '../../../kit/theme';
import { bubbleTime, daySeparator, type ChatEntry } from '../chat/chatEntries';
import { MessageText } from './MessageText';

/**
 * A typed message carries `text` alone; a photo goes as its own message with `text` empty.
 */
export interface ChatMessageValues {
  text: string;
  photo?: UploadFilePart;
}

export interface HelpDeskChatProps {
  /** Oldest first. */
  dialog: readonly ChatEntry[];
  /** Sends one message; resolves true when the server took it. */
  sendMessage?: (values: ChatMessageValues) => Promise<boolean>;
  /**
   * Longest text the input accepts, 200 when not given.
   */
  maxLength?: number;
  /**
   * Shows a spinner next to the newest message; the list and the input bar stay usable meanwhile.
   */
  isLoading?: boolean;
  /** "closed" removes the input bar. */
  status?: string;
}

/**
 * Default for a chat without a sender: it resolves false, so the typed text stays in the input as
 * after a refused send.
 */
const noSend = async () => false;

/** Handles a picked photo: sent at once with an empty text. */
export function handleSelectFile(send: (values: ChatMessageValues) => Promise<boolean>): void {
  // The second handler belongs to the picking: its rejection is shown as a toast, with a reason
  // that is no Error turned into text. The result of `send` is not used, as a photo leaves no
  // draft to clear.
  SelectImageDialog.show().then(
    (image) => void send({ text: '', photo: SelectImageDialog.formatData(image) }),
    (error: unknown) => ToastError.show(error instanceof Error ? error.message : String(error)),
  );
}

/** The conversation: bubbles newest at the bottom, the input bar with attach and send under them. */
export function HelpDeskChat({
  dialog,
  sendMessage = noSend,
  maxLength = 200,
  isLoading = false,
  status,
}: HelpDeskChatProps) {
  // `reverse` works in place, so the parent's array is copied first. An inverted list draws index
  // 0 at the bottom, so 1, 2, 3 has to become 3, 2, 1. The memo keeps the same array while the
  // user types.
  const newestFirst = useMemo(() => [...dialog].reverse(), [dialog]);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Guards against a double tap. The `sending` state reaches the handler only after a re-render,
  // so a second tap before that would still see false; the ref changes at once.
  const sendingRef = useRef(false);
  // Address of the picture shown enlarged, or null while the viewer is closed; the viewer's list
  // and its visibility both derive from it.
  const [enlarged, setEnlarged] = useState<string | null>(null);

  const handleSend = async () => {
    // Trimming serves the check alone: blanks send nothing, but other text is handed over as
    // typed.
    if (sendingRef.current || text.trim() === '') return;
    // Must be set before the first await, or a second call could get past the check above.
    sendingRef.current = true;
    setSending(true);
    try {
      // Only true clears the input. After false or a thrown error the draft stays, so the user can
      // send it again.
      if (await sendMessage({ text })) setText('');
    } finally {
      // Released in `finally` so that a send that throws doesn't leave the button disabled.
      sendingRef.current = false;
      setSending(false);
    }
  };

  const renderItem = ({ item, index }: { item: ChatEntry; index: number }) => {
    // In the reversed list the older neighbour is at index + 1, and the oldest entry has none, so
    // it gets a day line. With days 21, 20, 20 from index 0 on, index 0 differs from its neighbour
    // and shows the 21st, index 1 shows nothing, and index 2 shows the 20th.
    const day = daySeparator(item, newestFirst[index + 1]);
    const right = item.side === 'right';
    // A null label draws no element, while the empty label still draws an empty text line. Photo
    // and text are independent: a photo sent without text shows no `MessageText`.
    return (
      <View testID={`chat.message.${String(item._id)}`}>
        {day !== undefined && <AppText style={styles.day}>{day}</AppText>}
        <View
          style={[styles.line, right ? styles.lineRight : styles.lineLeft]}
          testID={`chat.side.${item.side}`}
        >
          {item.label !== null && <AppText style={styles.label}>{item.label}</AppText>}
          <View style={[styles.bubble, right ? styles.bubbleRight : styles.bubbleLeft]}>
            {item.image !== undefined && (
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={AppTranslate.t('AppealsPhotoLabel')}
                onPress={() => setEnlarged(item.image ?? null)}
                testID={`chat.image.${String(item._id)}`}
              >
                <Image source={{ uri: item.image }} style={styles.image} />
              </Pressable>
            )}
            {item.text !== '' && (
              <MessageText
                position={item.side}
                currentMessage={item}
                textStyle={{ left: styles.textLeft, right: styles.textRight }}
                linkStyle={{ left: styles.linkText, right: styles.textRight }}
              />
            )}
            <AppText style={[styles.time, right ? styles.textRight : styles.textLeft]}>
              {bubbleTime(item)}
            </AppText>
          </View>
        </View>
      </View>
    );
  };

  // In an inverted list the header sits at the bottom, so the spinner appears under the newest
  // message. Any status other than "closed", including none, keeps the input bar.
  return (
    <View style={styles.chat} testID="chat">
      <FlatList
        inverted
        data={newestFirst}
        keyExtractor={(item) => String(item._id)}
        renderItem={renderItem}
        ListHeaderComponent={
          isLoading ? (
            <ActivityIndicator color={MainColors.main} style={styles.foot} testID="chat.loading" />
          ) : null
        }
        style={styles.list}
        testID="chat.list"
      />
      {status !== 'closed' && (
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppTranslate.t('AppealsAttachLabel')}
            onPress={() => handleSelectFile(sendMessage)}
            style={styles.barButton}
            testID="chat.attach"
          >
            <AppIcon name="attach" size={26} color={MainColors.main} />
          </Pressable>
          <AppTextInput
            value={text}
            onChangeText={setText}
            placeholder={AppTranslate.t('HelpDeskMessagePlaceholder')}
            maxLength={maxLength}
            multiline
            style={styles.input}
            accessibilityLabel={AppTranslate.t('HelpDeskMessagePlaceholder')}
            testID="chat.input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppTranslate.t('AppealsSendLabel')}
            accessibilityState={{ busy: sending, disabled: sending }}
            disabled={sending}
            onPress={() => void handleSend()}
            style={styles.barButton}
            testID="chat.send"
          >
            {sending ? (
              <ActivityIndicator color={MainColors.main} />
            ) : (
              <AppIcon name="send" size={24} color={MainColors.main} />
            )}
          </Pressable>
        </View>
      )}
      <ImageModal
        images={enlarged === null ? [] : [enlarged]}
        index={0}
        visible={enlarged !== null}
        onClose={() => setEnlarged(null)}
      />
    </View>
  );
}

/**
 * Right bubbles are filled with the main colour, so their text and links are white; a link in the
 * main colour would vanish there and is used on the left only.
 */
const styles = StyleSheet.create({
  chat: { flex: 1 },
  list: { flex: 1 },
  foot: { marginBottom: 30 },
  day: { alignSelf: 'center', marginVertical: 8, fontSize: 12, color: MainColors.gray },
  line: { marginHorizontal: 10, marginVertical: 4, maxWidth: '80%' },
  lineLeft: { alignSelf: 'flex-start' },
  lineRight: { alignSelf: 'flex-end' },
  label: { fontSize: 12, color: MainColors.subTitleColor, textAlign: 'right', marginBottom: 2 },
  bubble: { borderRadius: 15, paddingBottom: 4 },
  bubbleLeft: { backgroundColor: MainColors.gold },
  bubbleRight: { backgroundColor: MainColors.main },
  textLeft: { color: MainColors.textColor },
  textRight: { color: MainColors.white },
  linkText: { color: MainColors.main },
  image: { width: 150, height: 100, borderRadius: 13, margin: 3 },
  time: { fontSize: 10, marginHorizontal: 10, textAlign: 'right' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: MainColors.iconsColor,
    backgroundColor: MainColors.white,
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, maxHeight: 100, minHeight: 44, fontSize: 16, paddingVertical: 10 },
});
