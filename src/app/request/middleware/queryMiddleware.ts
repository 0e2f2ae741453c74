import { queryString } from '../queryString';
import { CALL_API, isApiCall, type ApiCall, type PipelineMiddleware } from '../types';

/** Moves a call's `query` record into its address; an empty record still leaves a bare "?". */
export const queryMiddleware: PipelineMiddleware = () => (next) => (action) => {
  if (!isApiCall(action)) return next(action);
  const { query, ...descriptor } = action[CALL_API];
  if (query !== undefined) descriptor.endpoint = `${descriptor.endpoint}?${queryString(query)}`;
  const handed: ApiCall = { [CALL_API]: descriptor };
  return next(handed);
};
