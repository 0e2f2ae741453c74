import type { PublicTabScreenProps } from '../../../app/navigation/types';
import { BUILD_HUB_FLAGS } from '../hubFlags';
import { homeRows } from '../hubRows';
import { useMountChecks } from '../useMountChecks';
import { useNewsFlash } from '../useNewsFlash';
import { HubMenu } from './HubMenu';

const ROWS = homeRows(BUILD_HUB_FLAGS);

/** The Home hub, the public part's first tab: refreshes the news state at mount and shows its flashes. */
export function HomeTabScreen({ navigation, route }: PublicTabScreenProps<'HomeTabScreen'>) {
  useMountChecks('home');
  useNewsFlash(navigation, route, true);
  return <HubMenu rows={ROWS} navigation={navigation} testID="home" />;
}

export default HomeTabScreen;
