import { useCallback, useEffect, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { useForm } from '../../../kit/form';
import { useSubmitOnce } from '../../../kit/hooks/useSubmitOnce';
import { VOTE_FORM, validateAnswer, type VoteFormValues } from '../pollView';
import { voteItemSelector } from '../selectors';
import type { VoteQuestion } from '../types';
import { chooseOption, loadPoll, sendOwnAnswer } from './pollCalls';

const voteLoadingSelector = isLoadingSelector('vote');

/**
 * A poll screen's data and actions: the stored poll (loaded on mount), the
 * busy flag of any poll request, the form of the own answer, a chosen
 * option's send and the own answer's send. One send runs at a time.
 */
export function useVoteView(pollId: unknown) {
  const dispatch = useApiDispatch();
  const selectPoll = useMemo(() => voteItemSelector((_state: RootState, id: unknown) => id), []);
  const poll = useAppSelector((state) => selectPoll(state, pollId));
  const loading = useAppSelector(voteLoadingSelector);
  const form = useForm<VoteFormValues>({ form: VOTE_FORM, validate: validateAnswer });
  const once = useSubmitOnce();

  useEffect(() => {
    void loadPoll(dispatch, pollId);
  }, [dispatch, pollId]);

  const choose = useCallback(
    (option: VoteQuestion) => void once(() => chooseOption(dispatch, option)),
    [dispatch, once],
  );

  const { handleSubmit } = form;
  const submitOwn = useCallback(() => {
    Keyboard.dismiss();
    void once(handleSubmit((values) => sendOwnAnswer(dispatch, pollId, values.answer ?? '')));
  }, [dispatch, handleSubmit, once, pollId]);

  return { poll, loading, form, choose, submitOwn };
}
