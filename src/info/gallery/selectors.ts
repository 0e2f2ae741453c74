import type { GalleryState } from './reducer';

type State = { gallery: GalleryState };

export const galleryVideosSelector = (state: State) => state.gallery.videos;
export const galleryInteriorsSelector = (state: State) => state.gallery.interiors;
export const galleryArchitecturesSelector = (state: State) => state.gallery.architects;
