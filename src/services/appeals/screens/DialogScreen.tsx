/*
 * Draws one conversation: a header with back, title and rating controls laid over the chat. The
 * route component unpacks the parameters and turns navigation into two callbacks; the inner
 * component takes the record, messages and sending from useConversation and the input limit from
 * the store. The record may still be undefined on the first render, so the subject and the rating
 * button wait for it, while the back button and the numbered title show at once.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps } from '../../../app/navigation/types';
import { HeaderButton } from '../../../kit/header/HeaderButton';
import { HeaderIconButton } from '../../../kit/header/HeaderIconButton';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import { HelpDeskChat } from '../components/HelpDeskChat';
import { appealsLimitsSelector } from '../selectors';
import { appealLimit, isSet, type DialogRecord } from '../types';
import { useAppSelector } from '../../../app/store/hooks';
import { useConversation } from './useConversation';

type Props = MainScreenProps<'DialogScreen'>;

/** The band at the top kept free for the header. */
const HEADER_BAND = 100;

interface ConversationProps {
  dialogId: number;
  /**
   * Either the record of this very `dialogId` or undefined, which makes useConversation load it
   * for a resident.
   */
  given: DialogRecord | undefined;
  guest: boolean;
  onBack: () => void;
  onRate: () => void;
}

function Conversation({ dialogId, given, guest, onBack, onRate }: ConversationProps) {
  // For a guest opened without a record nothing loads one: `dialog` stays undefined and the header
  // keeps just the back button and the title.
  const { dialog, messages, isLoading, send } = useConversation(dialogId, given, guest);
  const limits = useAppSelector(appealsLimitsSelector);
  // Starts with the subject and its hint alone. A press on the subject toggles the full text; a
  // press on that text only closes it.
  const [collapsed, setCollapsed] = useState(true);
  // The top inset goes into both paddings: with an inset of 44 the chat starts at 100 + 44 = 144
  // and the header's row at 44. The chat's offset doesn't follow the header's height, so an opened
  // text covers messages instead of pushing them down.
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen} testID="dialog.screen">
      <View style={styles.fill}>
        <View style={[styles.chat, { paddingTop: HEADER_BAND + insets.top }]}>
          <HelpDeskChat
            dialog={messages}
            sendMessage={send}
            maxLength={appealLimit(limits, 'message')}
            isLoading={isLoading}
            status=""
          />
        </View>
        <View style={[styles.header, { paddingTop: insets.top }]} testID="dialog.header">
          <View style={styles.row}>
            <HeaderIconButton
              icon="ios-arrow-back"
              title={AppTranslate.t('AppealsBackLabel')}
              onPress={onBack}
              testID="dialog.back"
            />
            <AppText style={styles.title} numberOfLines={1} accessibilityRole="header" testID="dialog.title">
              {`${AppTranslate.t('HelpDeskTitle')} ${dialogId}`}
            </AppText>
            {dialog !== undefined && isSet(dialog.is_rating_change) ? (
              <View style={styles.side}>
                <HeaderButton
                  title={AppTranslate.t('DialogScreenRateBtn')}
                  onPress={onRate}
                  testID="dialog.rate"
                />
              </View>
            ) : (
              <View style={styles.side} />
            )}
          </View>
          {dialog !== undefined && (
            <Pressable onPress={() => setCollapsed(!collapsed)} testID="dialog.subject">
              <AppText style={styles.subject} numberOfLines={1}>
                {dialog.title ?? ''}
              </AppText>
              {collapsed && <AppText style={styles.hint}>{AppTranslate.t('HelpDeskShowMore')}</AppText>}
            </Pressable>
          )}
          {dialog !== undefined && !collapsed && (
            <Pressable onPress={() => setCollapsed(true)} testID="dialog.content">
              <AppText style={styles.content}>{dialog.content ?? ''}</AppText>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * An appeal's or a support request's conversation with its own header. A
 * new `dialogId` (a push while one is open) starts afresh: header, messages
 * and polling.
 */
export function DialogScreen({ navigation, route }: Props) {
  // A record of another conversation is dropped: with `dialogId` 7 and a record whose id is 5,
  // `given` is undefined and a resident's record 7 gets loaded. The key holds the guest flag too,
  // so `user:7` and `guest:7` never share state.
  const { dialogId, dialog, guest = false } = route.params;
  return (
    <Conversation
      key={`${guest ? 'guest' : 'user'}:${dialogId}`}
      dialogId={dialogId}
      given={dialog !== undefined && dialog.id === dialogId ? dialog : undefined}
      guest={guest}
      onBack={() => navigation.goBack()}
      onRate={() => navigation.navigate('RatingScreen', { dialogId })}
    />
  );
}

export default DialogScreen;

/**
 * The empty `side` box is as wide as the one holding the rating button, so the title stays in
 * place when the button appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  // Laid over the screen's box, so the conversation scrolls inside it (the web's stack card grows with content).
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  chat: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: MainColors.white,
    borderBottomWidth: 1,
    borderBottomColor: MainColors.iconsColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: MainColors.textColor, textAlign: 'center' },
  side: { width: 100, alignItems: 'flex-end' },
  subject: { textAlign: 'center', fontSize: 16, color: MainColors.textColor, paddingHorizontal: 14 },
  hint: { textAlign: 'center', fontSize: 12, color: MainColors.gray, paddingBottom: 6 },
  content: { fontSize: 15, color: MainColors.textColor, padding: 14 },
});
