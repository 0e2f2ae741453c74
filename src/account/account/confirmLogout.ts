import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { appLog } from '../../core/log/appLog';
import { LogOutHelper } from '../../app/logout/LogOutHelper';
import { NavigationService } from '../../app/navigation/NavigationService';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { ConfirmActionSheet } from '../../kit/sheets/ConfirmActionSheet';

/** "Да" comes first and is drawn as destructive; "Отмена" cancels. */
export const LOGOUT_INDEX = 0;
export const CANCEL_INDEX = 1;

/**
 * Asks "Выйти из приложения?". On "Да" the screen leaves the private part for
 * the start screen and the logout starts; it is not waited for, and ends on
 * the start screen by itself. Any other answer leaves everything as it is.
 */
export function confirmLogout(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  ConfirmActionSheet.show(
    AppTranslate.t('ConfirmLogOut'),
    [AppTranslate.t('Yes'), AppTranslate.t('Cancel')],
    CANCEL_INDEX,
    LOGOUT_INDEX,
    (index) => {
      if (index !== LOGOUT_INDEX) return;
      navigation.dispatch(StackActions.pop(2));
      NavigationService.navigate('MainNavigator');
      LogOutHelper.logout().catch((error: unknown) => appLog({ logoutFailed: error }));
    },
  );
}
