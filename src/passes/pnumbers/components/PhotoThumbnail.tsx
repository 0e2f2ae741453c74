/*
 * Draws a tappable thumbnail and holds whether its full-screen viewer is open: a press sets
 * `open`, and the viewer's `onClose` clears it.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { ImageModal } from '../../../kit/gallery/ImageModal';

export interface PhotoThumbnailProps {
  uri: string;
  testID?: string;
}

/** A 40 × 40 picture of a held photo that opens it full screen when tapped. */
export function PhotoThumbnail({ uri, testID }: PhotoThumbnailProps) {
  const [open, setOpen] = useState(false);
  // Opening or closing re-renders with the same array, so the viewer gets a new `images` reference
  // only when `uri` changes.
  const images = useMemo(() => [uri], [uri]);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="imagebutton"
        accessibilityLabel="Открыть фото"
        testID={testID}
      >
        <Image source={{ uri }} style={styles.thumb} resizeMode="cover" />
      </Pressable>
      <ImageModal images={images} index={0} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({ thumb: { width: 40, height: 40, borderRadius: 8 } });
