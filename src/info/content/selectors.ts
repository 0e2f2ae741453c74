import { EMPTY_LIST } from '../../core/empty';
import type { ContentState } from './reducer';
import type { ContentItem, ContentMenuItem } from './types';

type State = { content: ContentState };

/** A held list, or an empty one when what is held (a restored record) is not a list. */
function listOf<T>(list: unknown): readonly T[] {
  return Array.isArray(list) ? (list as T[]) : EMPTY_LIST;
}

export const contentSelector = (state: State) => listOf<ContentItem>(state.content?.content);
export const contentMenuSelector = (state: State) => listOf<ContentMenuItem>(state.content?.menu);
