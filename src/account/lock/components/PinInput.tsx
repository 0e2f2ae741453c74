import { Component } from 'react';
import { Animated, StyleSheet, Vibration, View } from 'react-native';

import { MainColors } from '../../../kit/theme';

/** What the dot row's owner calls through `onRef`. */
export interface PinInputHandle {
  /** Shakes the row (and vibrates for 500 ms when `vibration` is set). */
  shake(): void;
}

export interface PinInputProps {
  /** Called with the row when it mounts and with null when it goes. */
  onRef: (input: PinInputHandle | null) => void;
  numberOfPins?: number;
  numberOfPinsActive?: number;
  vibration?: boolean;
  animationShakeCallback?: () => void;
}

const SHAKE_VIBRATION_MS = 500;

/** A row of dots: as many filled, from the left, as digits have been typed. */
export class PinInput extends Component<PinInputProps> implements PinInputHandle {
  private readonly shakeProgress = new Animated.Value(0);

  override componentDidMount(): void {
    this.props.onRef(this);
  }

  override componentWillUnmount(): void {
    this.shakeProgress.stopAnimation();
    this.props.onRef(null);
  }

  shake(): void {
    if (this.props.vibration ?? true) Vibration.vibrate(SHAKE_VIBRATION_MS);
    this.shakeProgress.setValue(0);
    Animated.spring(this.shakeProgress, { toValue: 1, useNativeDriver: false }).start(() =>
      this.props.animationShakeCallback?.(),
    );
  }

  override render() {
    const { numberOfPins = 5, numberOfPinsActive = 0 } = this.props;
    const translateX = this.shakeProgress.interpolate({
      inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
      outputRange: [0, -20, 20, -20, 20, 0],
    });
    return (
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]} testID="pin.dots">
        {Array.from({ length: numberOfPins }, (_, index) => (
          <View
            key={index}
            testID={index < numberOfPinsActive ? 'pin.dot.filled' : 'pin.dot.empty'}
            style={[styles.dot, index >= numberOfPinsActive && styles.empty]}
          />
        ))}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 18, height: 18, borderRadius: 9, marginHorizontal: 15, backgroundColor: MainColors.main },
  empty: { opacity: 0.45 },
});
