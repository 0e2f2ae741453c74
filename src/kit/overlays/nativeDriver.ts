import { Platform } from 'react-native';

/** The native animation driver exists on the phones only; the web animates in JS. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
