/*
 * Hands the shared hub menu its three management-company rows, built once when the module loads,
 * so the switches are read before any render.
 */
import type { MainScreenProps } from '../../../app/navigation/types';
import { BUILD_HUB_FLAGS } from '../hubFlags';
import { scMenuRows } from '../hubRows';
import { HubMenu } from './HubMenu';

const ROWS = scMenuRows(BUILD_HUB_FLAGS);

/** The management-company menu: appeals, bills and meters. */
export function ScMenuScreen({ navigation }: MainScreenProps<'ScMenuScreen'>) {
  return <HubMenu rows={ROWS} navigation={navigation} testID="scMenu" />;
}

export default ScMenuScreen;
