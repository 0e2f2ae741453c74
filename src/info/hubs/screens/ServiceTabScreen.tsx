import type { PrivateTabScreenProps } from '../../../app/navigation/types';
import { BUILD_HUB_FLAGS } from '../hubFlags';
import { serviceRows } from '../hubRows';
import { useMountChecks } from '../useMountChecks';
import { useNewsFlash } from '../useNewsFlash';
import { HubMenu } from './HubMenu';

const ROWS = serviceRows(BUILD_HUB_FLAGS);

/**
 * The Services hub, the private part's first tab: refreshes the news and
 * notices state and reports the push permission at mount, and shows the news
 * flashes that arrive.
 */
export function ServiceTabScreen({ navigation, route }: PrivateTabScreenProps<'ServiceTabScreen'>) {
  useMountChecks('service');
  useNewsFlash(navigation, route, false);
  return <HubMenu rows={ROWS} navigation={navigation} testID="service" />;
}

export default ServiceTabScreen;
