/** The content materials' request sources. */
export const GET_CONTENT_LIST = 'GET_CONTENT_LIST';
export const GET_CONTENT = 'GET_CONTENT';
export const GET_CONTENT_ITEM = 'GET_CONTENT_ITEM';
/** The plain action that stores the menu. */
export const GET_CONTENT_MENU = 'GET_CONTENT_MENU';

declare module '../../app/request/sources' {
  interface RequestSources {
    content: typeof GET_CONTENT_LIST | typeof GET_CONTENT | typeof GET_CONTENT_ITEM;
  }
}
