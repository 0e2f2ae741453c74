/** The polls' request sources. */
export const LOAD_VOTE_ITEM = 'LOAD_VOTE_ITEM';
export const SEND_VOTE_ANSWER = 'SEND_VOTE_ANSWER';

/**
 * Adds the `vote` group, whose loading flag covers loads and sends alike.
 */
declare module '../../app/request/sources' {
  interface RequestSources {
    vote: typeof LOAD_VOTE_ITEM | typeof SEND_VOTE_ANSWER;
  }
}
