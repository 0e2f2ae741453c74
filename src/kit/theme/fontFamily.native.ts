/** The default font family on the phones: the system's Roboto. */
export const DEFAULT_FONT_FAMILY = 'Roboto';
