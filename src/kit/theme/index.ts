export { MainColors } from './MainColors';
export { MainMetrics } from './MainMetrics';
export { MainStyles } from './MainStyles';
export { DEFAULT_TEXT_STYLE } from './defaultTextStyle';
export { DEFAULT_FONT_FAMILY } from './fontFamily';
