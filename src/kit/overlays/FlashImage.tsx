import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export interface FlashImageProps {
  uri: string;
  width: number;
  testID?: string;
}

interface MeasuredPicture {
  uri: string;
  /** Height over width. */
  ratio: number;
}

function ignoreFailure(): void {
  // A picture that cannot be measured keeps no height.
}

/** A remote picture drawn at a given width, its height following the picture's proportions. */
export function FlashImage({ uri, width, testID }: FlashImageProps) {
  const [measured, setMeasured] = useState<MeasuredPicture | null>(null);
  const ratio = measured?.uri === uri ? measured.ratio : null;

  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setMeasured({ uri, ratio: h / w });
      },
      ignoreFailure,
    );
    return () => {
      live = false;
    };
  }, [uri]);

  return (
    <Image testID={testID} source={{ uri }} style={{ width, height: ratio === null ? 0 : width * ratio }} />
  );
}
