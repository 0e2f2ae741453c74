import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

const PLACEHOLDER = require('../../../../res/food_empty.png');

export interface FoodImageProps {
  /** The picture's address; absent, null or empty: the faded placeholder. */
  uri?: string | null;
  /** The box the picture fills (`cover`) or fits in (`contain`). */
  style: StyleProp<ImageStyle>;
  /** The box of the placeholder, when it differs from the picture's. */
  placeholderStyle?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/** A menu picture from the network, kept in the image cache; the placeholder when there is none. */
export function FoodImage({ uri, style, placeholderStyle, resizeMode = 'contain', testID }: FoodImageProps) {
  if (typeof uri !== 'string' || uri.trim() === '') {
    return (
      <Image
        source={PLACEHOLDER}
        style={[style, placeholderStyle, styles.faded]}
        resizeMode="contain"
        testID={testID ? `${testID}.placeholder` : undefined}
      />
    );
  }
  return (
    <Image
      source={{ uri, cache: 'force-cache' }}
      style={style}
      resizeMode={resizeMode}
      testID={testID ? `${testID}.image` : undefined}
    />
  );
}

const styles = StyleSheet.create({ faded: { opacity: 0.3 } });
