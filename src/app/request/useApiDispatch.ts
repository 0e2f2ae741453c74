import { useAppDispatch } from '../store/hooks';
import type { ApiCallDispatch } from './types';

/** Dispatches a server call and resolves with its last phase action (never rejects). */
export function useApiDispatch(): ApiCallDispatch {
  return useAppDispatch();
}
