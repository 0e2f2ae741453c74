import type { PublicTabScreenProps } from '../../../app/navigation/types';
import { BUILD_HUB_FLAGS } from '../hubFlags';
import { homeRows } from '../hubRows';
import { HubMenu } from './HubMenu';

const ROWS = homeRows(BUILD_HUB_FLAGS);

/** The Home hub, the public part's first tab. */
export function HomeTabScreen({ navigation }: PublicTabScreenProps<'HomeTabScreen'>) {
  return <HubMenu rows={ROWS} navigation={navigation} testID="home" />;
}

export default HomeTabScreen;
