/** What other features use of the local pages: the page viewer's parameters of a page of the table. */
export { infoScreenParams } from './infoScreenParams';
export type { InfoPageKey } from './InfoPageTable';
