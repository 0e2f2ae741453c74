import { exposeDevtool } from '../../platform/devtools';
import { redact } from '../../core/log/redact';
import { tempVars } from '../tempVars';
import { createAppStore } from './createAppStore';
import { setAppStore } from './storeRef';

/** The one store of the app, created when this module first loads. */
const created = createAppStore();
export const store = created.store;
export const persistor = created.persistor;
setAppStore(store);
exposeDevtool('getState', () => redact(store.getState()));

export { tempVars };
