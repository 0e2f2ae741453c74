/*
 * Shows the contacts held in the store as blocks, with the version row after them. useContacts
 * supplies the list and the loading flag. The two are independent: during a refresh the spinner
 * stands above contacts that were already stored, and an empty list still leaves the version row.
 */
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { isRecord } from '../../../core/isRecord';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { MainColors } from '../../../kit/theme';
import { ContactBlock } from '../components/ContactBlock';
import { appVersionText } from '../versionText';
import { useContacts } from './useContacts';

/** The complex's public contacts and, last, the app's version. */
export function ContactsScreen() {
  // The list may hold entries that are not records; they render nothing but keep their index. With
  // [null, contact] the one block has the test id contacts.item.1.
  const { contacts, loading } = useContacts();
  return (
    <ScrollView style={styles.screen} testID="contacts.screen">
      {loading ? (
        <ActivityIndicator color={MainColors.main} style={styles.spinner} testID="contacts.loading" />
      ) : null}
      {contacts.map((contact, index) =>
        isRecord(contact) ? (
          <ContactBlock key={index} contact={contact} testID={`contacts.item.${index}`} />
        ) : null,
      )}
      <SingleRow
        title={AppTranslate.t('ContactsAppVersion')}
        subtitle={appVersionText()}
        arrow={false}
        testID="contacts.version"
      />
    </ScrollView>
  );
}

export default ContactsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  spinner: { margin: 20 },
});
