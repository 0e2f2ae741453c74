/** The news' request sources; the calls that send them are in actions.ts. */
export const CHECK_NEWS = 'CHECK_NEWS';
export const CHECK_NEWS_NOTIFY = 'CHECK_NEWS_NOTIFY';
export const GET_NEWS_UNREAD_COUNT = 'GET_NEWS_UNREAD_COUNT';
export const LOAD_NEWS = 'LOAD_NEWS';
export const LOAD_NEWS_BANNER = 'LOAD_NEWS_BANNER';
export const LOAD_NEWS_ITEM = 'LOAD_NEWS_ITEM';
export const SET_NEWS_VIEWED = 'SET_NEWS_VIEWED';

declare module '../../app/request/sources' {
  interface RequestSources {
    news:
      | typeof CHECK_NEWS
      | typeof CHECK_NEWS_NOTIFY
      | typeof GET_NEWS_UNREAD_COUNT
      | typeof LOAD_NEWS
      | typeof LOAD_NEWS_BANNER
      | typeof LOAD_NEWS_ITEM
      | typeof SET_NEWS_VIEWED;
  }
}
