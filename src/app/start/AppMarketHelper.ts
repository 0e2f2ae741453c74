import { getSystemName } from '../../platform/device';
import { openUrl } from '../../platform/linking';
import { APP_STORE_URL, GOOGLE_PLAY_URL } from '../../core/config';
import { LOG } from '../../core/log/appLog';
import { platformOf } from './gate';

/** Opens the app's page in the platform's store. */
export class AppMarketHelper {
  /** The store page of this platform: the App Store on iOS, Google Play elsewhere. */
  static marketUrl(): string {
    return platformOf(getSystemName()) === 'ios' ? APP_STORE_URL : GOOGLE_PLAY_URL;
  }

  static async openMarket(): Promise<void> {
    try {
      const opened = await openUrl(AppMarketHelper.marketUrl());
      if (!opened) LOG('An error occurred', 'the store page could not be opened');
    } catch (error) {
      LOG('An error occurred', error);
    }
  }
}
