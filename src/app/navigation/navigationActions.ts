import { CommonActions, StackActions } from '@react-navigation/native';

import { NavigationService } from './NavigationService';

/**
 * Hands the navigation service the navigators' action creators. They come
 * with the navigator's code (which carries the navigators anyway), so the
 * start screen's script does without them.
 */
export function provideNavigationActions(): void {
  NavigationService.setActionCreators({
    navigate: CommonActions.navigate,
    goBack: CommonActions.goBack,
    push: StackActions.push,
  });
}
