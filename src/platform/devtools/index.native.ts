/*
 * Keeps nothing and exposes nothing: both arguments are ignored on devices.
 */
import type { DevtoolsService } from './types';

export const exposeDevtool = ((_name, _value) => undefined) satisfies DevtoolsService['exposeDevtool'];
