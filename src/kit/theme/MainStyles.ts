import { StyleSheet } from 'react-native';

import { MainColors } from './MainColors';
import { MainMetrics } from './MainMetrics';

/**
 * Style fragments shared by screens and widgets. A screen that builds on them
 * creates its sheet as `StyleSheet.create({ ...MainStyles, ...own })`.
 */
export const MainStyles = StyleSheet.create({
  /** The box around one form field. */
  formItem: {
    width: '100%',
    paddingTop: 5,
    paddingBottom: 5,
    paddingHorizontal: MainMetrics.marginHorizontal,
  },
  /** An unselected segment of a segmented control. */
  tabStyle: {
    backgroundColor: MainColors.white,
    borderWidth: 1,
    borderColor: MainColors.main,
  },
  /** The selected segment. */
  activeTabStyle: {
    backgroundColor: MainColors.main,
  },
  tabTextStyle: {
    color: MainColors.mainIcon,
  },
  activeTabTextStyle: {
    color: MainColors.white,
  },
  /** An explanatory paragraph. */
  infoText: {
    marginHorizontal: MainMetrics.marginHorizontal,
    marginVertical: MainMetrics.marginVertical,
    fontSize: 16,
    color: MainColors.textColor,
  },
  infoSmallText: {
    marginHorizontal: MainMetrics.marginHorizontal,
    marginVertical: MainMetrics.marginVertical,
    fontSize: 14,
    color: MainColors.textColor,
  },
});
