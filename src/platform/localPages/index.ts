import type { LocalPagesService } from './types';

export type { LocalPagesForm } from './types';

/** The web takes the Android forms; the viewer maps them to the app's own origin. */
export const localPagesForm = (() => 'android' as const) satisfies LocalPagesService['localPagesForm'];
