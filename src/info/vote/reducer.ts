import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { successReducer } from '../../app/store/successReducer';
import { LOAD_VOTE_ITEM } from './sources';
import type { VoteItem } from './types';

export interface VoteState {
  items: readonly VoteItem[];
}

export const initialVoteState: VoteState = { items: EMPTY_LIST };

/** `result.obj.items` of a reply, when it is a record. */
function pollOf(payload: unknown): VoteItem | undefined {
  const result = isRecord(payload) ? payload.result : undefined;
  const obj = isRecord(result) ? result.obj : undefined;
  const items = isRecord(obj) ? obj.items : undefined;
  return isRecord(items) ? (items as unknown as VoteItem) : undefined;
}

/**
 * The `vote` slice: a loaded poll (whatever the reply's status) takes the
 * place of every stored entry of the requested id, or is appended.
 */
export const voteReducer = successReducer<VoteState>(initialVoteState, {
  [LOAD_VOTE_ITEM]: (state, action) => {
    const poll = pollOf(action.payload);
    if (poll === undefined) return state;
    const id = action.meta.params?.id;
    if (!state.items.some((stored) => stored.id === id)) return { items: [...state.items, poll] };
    return { items: state.items.map((stored) => (stored.id === id ? poll : stored)) };
  },
});
