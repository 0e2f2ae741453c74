/*
 * Shows a message as one text element with its links nested inside, and opens the address behind a
 * tapped link. `splitLinks` cuts the text into parts, and a part's kind picks its press handler.
 * The handler asks for a target address and passes it to `openAddress`, or does nothing when there
 * is none; a phone number first asks whether to call or text.
 */
import type { StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { QActionSheet } from '../../../kit/sheets/QActionSheet';
import { AppText } from '../../../kit/text/AppText';
import { openAddress } from '../../../platform/linking';
import type { ChatSide } from '../chat/chatEntries';
import { emailTarget, phoneTarget, splitLinks, urlTarget, type LinkRule } from '../chat/messageLinks';

/**
 * A style for each side of the chat; a side left out adds nothing.
 */
type PerSide<S> = Partial<Record<ChatSide, StyleProp<S>>>;

export interface MessageTextProps {
  position?: ChatSide;
  currentMessage?: { text?: string };
  containerStyle?: PerSide<ViewStyle>;
  textStyle?: PerSide<TextStyle>;
  linkStyle?: PerSide<TextStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  textProps?: TextProps;
  /** Extra link rules for the given link style, tried before the own ones. */
  parsePatterns?: (linkStyle: StyleProp<TextStyle>) => readonly LinkRule[];
}

/**
 * The order is fixed by `onPhonePress`, which reads the chosen index: 0 calls, 1 texts. Cancel has
 * to stay last, as its index is taken from the length.
 */
const PHONE_OPTIONS = ['Call', 'Text', 'Cancel'] as const;

export function onUrlPress(url: string): void {
  const target = urlTarget(url);
  if (target !== undefined) void openAddress('link', target);
}

export function onPhonePress(phone: string): void {
  QActionSheet.show(
    '',
    PHONE_OPTIONS,
    (index) => {
      // Cancel or any other index gives no target, so nothing opens.
      const target =
        index === 0 ? phoneTarget(phone, 'tel') : index === 1 ? phoneTarget(phone, 'sms') : undefined;
      if (target !== undefined) void openAddress('link', target);
    },
    PHONE_OPTIONS.length - 1,
  );
}

export function onEmailPress(email: string): void {
  const target = emailTarget(email);
  if (target !== undefined) void openAddress('link', target);
}

/**
 * The keys are the link kinds, so a new kind needs a handler here as well as a rule.
 */
const PRESS = { url: onUrlPress, phone: onPhonePress, email: onEmailPress } as const;

/** A bubble's text with its web addresses, phone numbers and e-mail addresses underlined and tappable. */
export function MessageText({
  position = 'left',
  currentMessage = { text: '' },
  containerStyle,
  textStyle,
  linkStyle,
  customTextStyle,
  textProps,
  parsePatterns,
}: MessageTextProps) {
  // One style for both uses: it is put on each link and also given to `parsePatterns`.
  const ownLinkStyle = [styles.link, linkStyle?.[position]];
  // A missing text becomes empty and yields no parts. Extra rules win over the own ones when both
  // find a link at the same position; otherwise the earlier find comes first.
  const parts = splitLinks(currentMessage.text ?? '', parsePatterns?.(ownLinkStyle) ?? []);
  return (
    <View style={containerStyle?.[position]}>
      <AppText style={[styles.text, textStyle?.[position], customTextStyle]} {...textProps}>
        {parts.map((part, index) =>
          part.kind === undefined ? (
            part.text
          ) : (
            <AppText
              key={index}
              style={ownLinkStyle}
              accessibilityRole="link"
              onPress={() => PRESS[part.kind as keyof typeof PRESS](part.text)}
            >
              {part.text}
            </AppText>
          ),
        )}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 20, marginTop: 5, marginBottom: 5, marginLeft: 10, marginRight: 10 },
  link: { textDecorationLine: 'underline' },
});
