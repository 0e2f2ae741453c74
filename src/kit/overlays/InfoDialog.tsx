/*
 * Draws a full-screen notice whose whole surface is the button. A tap passes through the shared
 * closer, which admits a single closing animation; when the fade ends undisturbed the closer steps
 * back, or holds the step until the route is focused again. Unmounting retires the closer and
 * halts the fade.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';

import { AppTranslate } from '../i18n/AppTranslate';
import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { type OverlayScreenNavigation, useOverlayCloser } from './useOverlayCloser';

const logo = require('../../../res/logo_transparent.png');

/** How long the overlay fades out after a tap. */
export const INFO_FADE_OUT_MS = 400;

export interface InfoDialogProps {
  navigation: OverlayScreenNavigation;
  /** The overlay takes no route parameters. */
  route?: unknown;
}

/** "Coming soon" overlay: covers everything, fades out and steps back on a tap. */
export function InfoDialog({ navigation }: InfoDialogProps) {
  const closer = useOverlayCloser(navigation);
  // The initialiser runs once per mount, so re-renders keep the same value and a running fade.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(
    () => () => {
      // Dispose first: stopping the fade calls its callback with `finished` false, and by then the
      // closer is already `gone`.
      closer().dispose();
      opacity.stopAnimation();
    },
    [closer, opacity],
  );

  const onPress = () => {
    // False once a fade has begun or the overlay has left, so a repeated tap starts no second
    // animation.
    if (!closer().beginClose()) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: INFO_FADE_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) closer().finish();
    });
  };

  return (
    <Pressable testID="info.overlay" accessibilityRole="button" style={styles.fill} onPress={onPress}>
      <Animated.View style={[styles.overlay, { opacity }]}>
        <Image source={logo} />
        <AppText style={styles.title}>{AppTranslate.t('InfoDialogTitle')}</AppText>
        <AppText style={styles.text}>{AppTranslate.t('InfoDialogText')}</AppText>
      </Animated.View>
    </Pressable>
  );
}

export default InfoDialog;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  title: { color: MainColors.white, fontSize: 22 },
  text: { color: MainColors.white, fontSize: 16, textAlign: 'center' },
});
