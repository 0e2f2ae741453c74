import { CSS_FONT_STACK } from './fontStack';

/** The default font family on the web: a stack, since no font is shipped with the page. */
export const DEFAULT_FONT_FAMILY = CSS_FONT_STACK;
