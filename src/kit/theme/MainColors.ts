/** The app's named colours. */
export const MainColors = Object.freeze({
  main: '#3c7856',
  /** Amber with its alpha (0x33, about 20 %) in the last two digits. */
  mainLite: '#F8A84633',
  mainIcon: '#44795b',
  green: '#05ce39',
  gray: '#999999',
  brown: '#423225',
  brownLight: '#866957',
  lightBg: '#ececec',
  dangerColor: '#ce3f39',
  transparent: 'transparent',
  textColor: '#474747',
  subTitleColor: '#9D9D9D',
  mainBackground: '#fff',
  iconsColor: '#cccccc',
  gold: '#ede5ab',
  white: '#fff',
  colorBottomBarIconSelected: '#d4e1ac',
  blackTextColor: '#222222',
} as const);

export type MainColorName = keyof typeof MainColors;
