/*
 * Draws the bills of either variant in one scroll view. While loading, the spinner stands in place
 * of rows and notes, even if bills still holds an earlier list. Afterwards the rows get their
 * texts from receiptRowTexts, and having no premises and having no bills each add their own note,
 * so both notes can show together. The component keeps no state: lists, loading flag and tap
 * handler come from the caller.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { UserObject } from '../../../account/objects';
import { SUPPORT_EMAIL } from '../../../core/config';
import { GreenLink } from '../../../kit/buttons/GreenLink';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainStyles } from '../../../kit/theme';
import { openAddress } from '../../../platform/linking';
import { receiptRowTexts, type ReceiptListVariant } from '../receiptTexts';
import type { ReceiptItem } from '../types';
import { SingleReceiptRow } from './SingleReceiptRow';

export interface ReceiptsListProps {
  /**
   * Handed on to receiptRowTexts, where it decides between an icon (telecom) and the paid text
   * (bills).
   */
  variant: ReceiptListVariant;
  bills: readonly ReceiptItem[];
  objects: readonly UserObject[];
  isLoading: boolean;
  onOpen: (item: ReceiptItem) => void;
  testID: string;
}

/** A note that something is missing, with the support address to write to. */
function SupportNote({ text, show, testID }: { text: string; show: boolean; testID: string }) {
  // The outer view is drawn even while show is false, so its testID can be found during loading
  // with nothing inside.
  return (
    <View style={styles.note} testID={testID}>
      {show ? (
        <>
          <AppText style={[MainStyles.infoText, styles.centred]}>{text}</AppText>
          <GreenLink
            title={SUPPORT_EMAIL}
            onPress={() => void openAddress('mailto', `mailto:${SUPPORT_EMAIL}`)}
            testID={`${testID}.email`}
          />
        </>
      ) : null}
    </View>
  );
}

/** The bills by month with the busy indicator and the notes for no premises and no bills. */
export function ReceiptsList({ variant, bills, objects, isLoading, onOpen, testID }: ReceiptsListProps) {
  // The rows are mounted all at once, since map inside a ScrollView does no windowing. The index
  // in the key keeps keys distinct when bills share an id: two bills with id 7 in the first two
  // places get 7-0 and 7-1. It also means that a bill which moves to another place is mounted
  // anew.
  return (
    <ScrollView style={styles.screen} testID={testID}>
      <View style={styles.strip} />
      {isLoading ? (
        <ActivityIndicator style={styles.busy} color={MainColors.main} testID={`${testID}.busy`} />
      ) : null}
      {objects.length === 0 ? (
        <SupportNote
          text={AppTranslate.t('ReceiptsListEmptyObjects')}
          show={!isLoading}
          testID={`${testID}.noObjects`}
        />
      ) : null}
      {bills.length === 0 ? (
        <SupportNote
          text={AppTranslate.t('ReceiptsListEmptyList')}
          show={!isLoading}
          testID={`${testID}.noBills`}
        />
      ) : null}
      {!isLoading
        ? bills.map((item, index) => (
            <SingleReceiptRow
              key={`${String(item.id)}-${index}`}
              {...receiptRowTexts(item, variant)}
              onPress={() => onOpen(item)}
              testID={`${testID}.row.${index}`}
            />
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Filling the card exactly: on the web the card grows with its content and the list would not scroll.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: MainColors.mainBackground },
  strip: { height: 20 },
  busy: { margin: 20 },
  note: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
