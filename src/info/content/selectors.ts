import type { ContentState } from './reducer';

type State = { content: ContentState };

export const contentSelector = (state: State) => state.content.content;
export const contentMenuSelector = (state: State) => state.content.menu;
