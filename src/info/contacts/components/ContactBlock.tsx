/*
 * Draws one contact as a column of optional parts, each left out when hasText rejects its value.
 * The phone and e-mail rows show the server's text as written, and a tap builds the address from
 * it and hands it to openAddress. The postal address and free text go through LinkedText instead,
 * so web addresses inside them can be tapped.
 */
import { StyleSheet, View } from 'react-native';

import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { hasText } from '../../../kit/rows/rowParts';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { AppText } from '../../../kit/text/AppText';
import { MainStyles } from '../../../kit/theme';
import { openAddress } from '../../../platform/linking';
import { dialAddress, mailAddress } from '../contactAddresses';
import type { ContactItem } from '../types';
import { LinkedText } from './LinkedText';

/** One contact: its name, the phone and e-mail rows, then its address and free text. */
export function ContactBlock({ contact, testID }: { contact: ContactItem; testID: string }) {
  const { name, phone, email, address, any } = contact;
  // The address is worked out at the tap: "8 495 123 45 67" opens "tel:84951234567". For a text
  // without digits dialAddress gives undefined and the tap does nothing.
  const dial = () => {
    const target = dialAddress(phone);
    if (target !== undefined) void openAddress('tel', target);
  };
  // Blanks around the e-mail are trimmed from the address, though the row's subtitle keeps them.
  const mail = () => {
    const target = mailAddress(email);
    if (target !== undefined) void openAddress('mailto', target);
  };
  return (
    <View testID={testID}>
      {hasText(name) ? (
        <AppText style={[MainStyles.infoText, styles.bold]} testID={`${testID}.name`}>
          {name}
        </AppText>
      ) : null}
      {hasText(phone) ? (
        <SingleRow
          title={AppTranslate.t('ContactPhone')}
          subtitle={phone}
          arrow={false}
          onPress={dial}
          testID={`${testID}.phone`}
        />
      ) : null}
      {hasText(email) ? (
        <SingleRow
          title={AppTranslate.t('ContactEmail')}
          subtitle={email}
          arrow={false}
          onPress={mail}
          testID={`${testID}.email`}
        />
      ) : null}
      {hasText(address) ? (
        <LinkedText text={address} style={MainStyles.infoText} testID={`${testID}.address`} />
      ) : null}
      {hasText(any) ? <LinkedText text={any} style={MainStyles.infoText} testID={`${testID}.any`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
