/*
 * Turns a category's HTML into native views. The string is parsed once into a flat list of blocks,
 * and each block becomes either a picture fitted to the window or a paragraph of styled text runs.
 * Links are not opened here: a tap on a run that has an address hands that address to the caller.
 * Markup that yields no blocks draws nothing at all.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { parseCategoryHtml, type HtmlBlock } from '../form/categoryHtml';

export interface CategoryInfoProps {
  html: string;
  onLink: (href: string) => void;
  testID?: string;
}

const DEFAULT_ASPECT = 9 / 16;

/**
 * Width is the picture's own, capped at `maxWidth`; height follows from the stated proportions, or
 * 9:16 when either size is missing. With `maxWidth` 360, an 800 by 400 picture becomes 360 by 180,
 * and one without sizes becomes 360 by 203 (202.5 rounded).
 */
function imageSize(block: Extract<HtmlBlock, { kind: 'image' }>, maxWidth: number) {
  const width = Math.min(block.width ?? maxWidth, maxWidth);
  const aspect = block.width && block.height ? block.height / block.width : DEFAULT_ASPECT;
  return { width, height: Math.round(width * aspect) };
}

/** A category's information, drawn by the app itself: no scripts, pictures no wider than the window. */
export function CategoryInfo({ html, onLink, testID = 'categoryInfo' }: CategoryInfoProps) {
  const blocks = useMemo(() => parseCategoryHtml(html), [html]);
  const { width: windowWidth } = useWindowDimensions();
  // The side margins are taken off twice, left and right; the floor of 0 keeps a very narrow
  // window from giving pictures a negative width.
  const maxWidth = Math.max(0, windowWidth - 2 * MainMetrics.marginHorizontal);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (blocks.length === 0) return null;
  return (
    <View testID={testID} style={styles.box}>
      {blocks.map((block, index) =>
        block.kind === 'image' ? (
          <Image
            key={index}
            source={{ uri: block.uri }}
            style={[styles.image, imageSize(block, maxWidth)]}
            resizeMode="contain"
            testID={`${testID}.image`}
          />
        ) : (
          <AppText key={index} style={styles.paragraph}>
            {block.runs.map((run, at) => (
              <AppText
                key={at}
                style={[
                  run.bold && styles.bold,
                  run.italic && styles.italic,
                  run.href !== undefined && styles.link,
                ]}
                onPress={run.href !== undefined ? () => onLink(run.href!) : undefined}
                accessibilityRole={run.href !== undefined ? 'link' : undefined}
              >
                {run.text}
              </AppText>
            ))}
          </AppText>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  paragraph: { fontSize: 16, color: MainColors.textColor, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: MainColors.main, textDecorationLine: 'underline' },
  image: { marginBottom: 8, alignSelf: 'center' },
});
