import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface VoteState {
  items: readonly unknown[];
}

export const initialVoteState: VoteState = { items: EMPTY_LIST };

export const voteReducer = successReducer<VoteState>(initialVoteState, {});
