import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface GalleryState {
  videos: readonly unknown[];
  interiors: readonly unknown[];
  architects: readonly unknown[];
}

export const initialGalleryState: GalleryState = {
  videos: EMPTY_LIST,
  interiors: EMPTY_LIST,
  architects: EMPTY_LIST,
};

export const galleryReducer = successReducer<GalleryState>(initialGalleryState, {});
