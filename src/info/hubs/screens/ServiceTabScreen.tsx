import type { PrivateTabScreenProps } from '../../../app/navigation/types';
import { BUILD_HUB_FLAGS } from '../hubFlags';
import { serviceRows } from '../hubRows';
import { HubMenu } from './HubMenu';

const ROWS = serviceRows(BUILD_HUB_FLAGS);

/** The Services hub, the private part's first tab. */
export function ServiceTabScreen({ navigation }: PrivateTabScreenProps<'ServiceTabScreen'>) {
  return <HubMenu rows={ROWS} navigation={navigation} testID="service" />;
}

export default ServiceTabScreen;
