import { EMPTY_LIST } from '../../core/empty';
import type { GalleryState } from './reducer';
import type { GalleryFile } from './types';

type State = { gallery: GalleryState };

/** A held list, or an empty one when what is held (a restored record) is not a list. */
const listOf = (list: unknown): readonly GalleryFile[] =>
  Array.isArray(list) ? (list as GalleryFile[]) : EMPTY_LIST;

export const galleryVideosSelector = (state: State) => listOf(state.gallery?.videos);
export const galleryInteriorsSelector = (state: State) => listOf(state.gallery?.interiors);
export const galleryArchitecturesSelector = (state: State) => listOf(state.gallery?.architects);
