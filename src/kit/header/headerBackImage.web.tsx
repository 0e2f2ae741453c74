import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image, StyleSheet } from 'react-native';

/**
 * The navigator's own back arrow is an image file that the browser fetches
 * the first time a header shows it, so with the connection gone the header
 * has no arrow. The same picture (96 × 96, drawn at 24) lives in the bundle.
 */
const BACK_ARROW = {
  uri:
    'data:image/png;base64,' +
    'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAQAAABIkb+zAAAAlklEQVR4Ae3a1REDMRDG4A3VmHbcUFLigf0exn/mkxuQjmELAAAAAD5Eq5atP6+rZ' +
    'euPhGz9kZCtPxKy9fs6Zuuf60CfPn369OnTp0+fPn369OnTfx36X1vh+nO6/pytL+D1BCexy+iNhFPt6/dIOEiQIEGCBAkSJEiQ8B0k+PwoQYKhP2' +
    'OXAYOvRo+vD38bvwcAAACABXF8ILs1PQqpAAAAAElFTkSuQmCC',
  width: 96,
  height: 96,
};

export const headerBackImage: StackNavigationOptions['headerBackImage'] = ({ tintColor }) => (
  <Image
    source={BACK_ARROW}
    resizeMode="contain"
    style={[styles.icon, { tintColor }]}
    testID="header.backArrow"
  />
);

const styles = StyleSheet.create({ icon: { width: 24, height: 24, margin: 3, marginEnd: 3 } });
