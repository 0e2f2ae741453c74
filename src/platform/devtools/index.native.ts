import type { DevtoolsService } from './types';

export const exposeState = ((_read) => undefined) satisfies DevtoolsService['exposeState'];
