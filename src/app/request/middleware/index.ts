import type { PipelineMiddleware } from '../types';
import { authMiddleware } from './authMiddleware';
import { failureMiddleware } from './failureMiddleware';
import { queryMiddleware } from './queryMiddleware';
import { requestMiddleware } from './requestMiddleware';

export { authMiddleware, failureMiddleware, queryMiddleware, requestMiddleware };

/** The request pipeline, in chain order; the store puts thunk before it. */
export const apiMiddlewares: readonly PipelineMiddleware[] = Object.freeze([
  authMiddleware,
  queryMiddleware,
  requestMiddleware,
  failureMiddleware,
]);
