import { Platform } from 'react-native';

/** Status bar height of the iPhones without a notch; notched ones report 44 or more. */
const PLAIN_STATUS_BAR = 20;

/** Height of the strip over the viewer: taller on iPhones with a notched display. */
export function viewerHeaderHeight(topInset: number, os: string = Platform.OS): number {
  return os === 'ios' && topInset > PLAIN_STATUS_BAR ? 100 : 65;
}
