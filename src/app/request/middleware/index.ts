/*
 * Assembles the request chain: a call is readied, gets its query, is sent, and its phase actions
 * then reach the failure handling.
 */
import type { PipelineMiddleware } from '../types';
import { createAuthMiddleware, type AuthMiddlewareOptions } from './authMiddleware';
import { failureMiddleware } from './failureMiddleware';
import { queryMiddleware } from './queryMiddleware';
import { requestMiddleware } from './requestMiddleware';

export { createAuthMiddleware, failureMiddleware, queryMiddleware, requestMiddleware };

export type PipelineOptions = AuthMiddlewareOptions;

/** The request pipeline, in chain order; the store puts thunk before it. */
export function createApiMiddlewares(options: PipelineOptions = {}): readonly PipelineMiddleware[] {
  // Failure handling must follow the sender, which passes its "FAILURE" actions only down the
  // chain through `next`.
  return Object.freeze([
    createAuthMiddleware(options),
    queryMiddleware,
    requestMiddleware,
    failureMiddleware,
  ]);
}
