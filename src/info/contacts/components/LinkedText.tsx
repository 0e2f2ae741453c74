/*
 * Cuts a text with splitLinks and puts the pieces back in order inside one outer AppText. Links
 * become nested AppText elements that open their own address, and plain pieces stay bare strings,
 * so the whole still wraps as one paragraph.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import { openAddress } from '../../../platform/linking';
import { splitLinks } from '../contactAddresses';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  /**
   * Given to the outer text as it is, and to links with ".link" added, so several links in one
   * text share an id.
   */
  testID?: string;
}

/** A server text with each web address in it drawn in the main colour and opened when tapped. */
export function LinkedText({ text, style, testID }: Props) {
  return (
    <AppText style={style} testID={testID}>
      {splitLinks(text).map((piece, index) =>
        piece.kind === 'link' ? (
          <AppText
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void openAddress('link', piece.text)}
            testID={testID === undefined ? undefined : `${testID}.link`}
          >
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { color: MainColors.main },
});
