/** Shared margins, spacing, the button corner radius and two font sizes. */
export const MainMetrics = Object.freeze({
  marginHorizontal: 14,
  marginVertical: 10,
  paddingHorizontal: 14,
  paddingVertical: 10,
  buttonRadius: 8,
  fontSizeTitle: 17,
  fontSizeSubTitle: 15,
} as const);
