import { Image, Pressable, type ImageSourcePropType } from 'react-native';

interface Props {
  source: ImageSourcePropType;
  width: number;
  height: number;
  onPress: () => void;
  onLoad?: () => void;
  label: string;
  testID: string;
}

/** A picture of the given size, filled without distortion, that opens when tapped. */
export function TappableImage({ source, width, height, onPress, onLoad, label, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton" accessibilityLabel={label} testID={testID}>
      <Image
        source={source}
        style={{ width, height }}
        resizeMode="cover"
        onLoad={onLoad}
        testID={`${testID}.image`}
      />
    </Pressable>
  );
}
