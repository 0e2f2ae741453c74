/**
 * Roboto where the machine has it, else the usual sans-serif faces, never a
 * browser's serif default. For the web build and for pages in a web view.
 */
export const CSS_FONT_STACK = 'Roboto, "Helvetica Neue", Arial, "Noto Sans", "DejaVu Sans", sans-serif';
