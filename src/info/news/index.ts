/** What other features use of the news: the passes list's banner and the opener of a news item. */
export { getNewsBanner } from './actions';
export { openNewsItem, type NewsNavigator } from './screens/newsNavigation';
export type { NewsBanner } from './types';
