/*
 * Shows one notice, opened by the id in its route params. The hook marks it read, loads it and
 * returns undefined until the record has come. Until then, and also when the id is refused or the
 * load fails, the scroll view stays mounted with nothing in it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { dateTimeFormatter } from '../../../kit/helpers/DateHelper';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { useNotificationView } from './useNotificationView';

type Props = MainScreenProps<'NotificationViewScreen'>;

/**
 * Loading checks only that the reply is a record, not its fields, so a missing or non-string value
 * is drawn as empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One notice: its date, name and text, as the server gives it now. */
export function NotificationViewScreen({ route }: Props) {
  // A route opened without params gives undefined here, which the hook treats as no valid id and
  // sends nothing.
  const notice = useNotificationView(route.params?.notificationId);
  return (
    <ScrollView style={styles.screen} testID="noticeView.screen">
      {notice === undefined ? null : (
        <View style={styles.content} testID="noticeView.notice">
          <AppText style={styles.date} testID="noticeView.date">
            {dateTimeFormatter(textOf(notice.date))}
          </AppText>
          <AppText style={styles.name} testID="noticeView.name">
            {textOf(notice.name)}
          </AppText>
          <AppText style={styles.text} testID="noticeView.text">
            {textOf(notice.text)}
          </AppText>
        </View>
      )}
    </ScrollView>
  );
}

export default NotificationViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  content: { marginHorizontal: MainMetrics.marginHorizontal, marginVertical: MainMetrics.marginVertical },
  date: { fontSize: MainMetrics.fontSizeSubTitle, color: MainColors.subTitleColor },
  name: { fontSize: MainMetrics.fontSizeTitle, fontWeight: 'bold', color: MainColors.textColor },
  text: { fontSize: MainMetrics.fontSizeTitle, color: MainColors.textColor },
});
