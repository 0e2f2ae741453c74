import { type GestureResponderEvent, StyleSheet } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';

export type AgreementPage = 'terms' | 'process';

export interface AgreementTitleProps {
  onOpen: (page: AgreementPage) => void;
}

/** The agreement row's title: one text with the two documents as links. */
export function AgreementTitle({ onOpen }: AgreementTitleProps) {
  // A link opens its page only; the tap does not also tick the row around it.
  const open = (page: AgreementPage) => (event: GestureResponderEvent) => {
    (event as { stopPropagation?: () => void } | undefined)?.stopPropagation?.();
    onOpen(page);
  };
  return (
    <AppText style={styles.text} testID="register.agreement">
      Согласен с{' '}
      <AppText style={styles.link} onPress={open('terms')} testID="register.agreement.terms">
        пользовательским соглашением
      </AppText>
      ,{' '}
      <AppText style={styles.link} onPress={open('process')} testID="register.agreement.process">
        электронной обработкой персональных данных
      </AppText>{' '}
      и получением информационно-рекламных материалов.{' '}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1, fontSize: MainMetrics.fontSizeSubTitle, color: MainColors.textColor },
  link: { color: MainColors.main },
});
