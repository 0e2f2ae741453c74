import { Component } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { glyphTitle } from './glyphTitle';
import { USE_NATIVE_DRIVER } from '../overlays/nativeDriver';
import { MainColors } from '../theme/MainColors';

/** Length of the fade when the button hides or shows. */
export const FAB_FADE_MS = 300;

export interface AnimatedFloatButtonProps {
  onPress?: () => void;
  /** A glyph name of the icon font. */
  icon?: string;
  /** An image of the app; drawn instead of the glyph when given. */
  img?: ImageSourcePropType;
  styles?: StyleProp<ViewStyle>;
  /** Read out by accessibility services; by default the usual word for the glyph ("Добавить"). */
  title?: string;
  testID?: string;
}

interface State {
  visible: boolean;
}

function hasImage(img: ImageSourcePropType | undefined): img is ImageSourcePropType {
  if (typeof img === 'number') return img > 0;
  return img !== undefined && img !== null;
}

/**
 * The round action button floating over a list. A screen holding a reference
 * can fade it out (`hideFab`) and back in (`showFab`).
 */
export class AnimatedFloatButton extends Component<AnimatedFloatButtonProps, State> {
  override state: State = { visible: true };

  /** 0 = fully shown, 1 = faded out. */
  private readonly fade = new Animated.Value(0);
  private hidden = false;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.fade.stopAnimation();
  }

  /** Fades the button out; it leaves the layout once the fade has run to its end. */
  hideFab = (): void => {
    if (this.hidden) return;
    this.hidden = true;
    this.fade.setValue(0);
    this.animateTo(1, (finished) => {
      // A `showFab` during the fade stops this animation (finished = false) and keeps the button.
      if (finished && this.hidden && this.mounted) this.setState({ visible: false });
    });
  };

  /** Draws the button again and fades it in. */
  showFab = (): void => {
    if (!this.hidden) return;
    this.hidden = false;
    this.setState({ visible: true });
    this.fade.setValue(1);
    this.animateTo(0);
  };

  private animateTo(toValue: number, done?: (finished: boolean) => void): void {
    Animated.timing(this.fade, {
      toValue,
      duration: FAB_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => done?.(finished));
  }

  override render() {
    if (!this.state.visible) return <View />;
    const { onPress, icon, img, styles: boxStyle, title, testID } = this.props;
    const opacity = this.fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return (
      <Animated.View style={[styles.box, boxStyle, { opacity }]}>
        <TouchableHighlight
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={glyphTitle(icon ?? 'add', title)}
          style={styles.button}
          underlayColor={MainColors.main}
          activeOpacity={1}
          onPress={() => onPress?.()}
        >
          {hasImage(img) ? (
            <Image source={img} style={styles.image} />
          ) : (
            <AppIcon name={icon ?? 'add'} size={26} color={MainColors.white} />
          )}
        </TouchableHighlight>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 20, right: 20 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: MainColors.main,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
  },
  image: { width: 26, height: 26 },
});
