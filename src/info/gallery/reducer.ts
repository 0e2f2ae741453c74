import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { successReducer } from '../../app/store/successReducer';
import { isUnreadableReply } from '../news/unreadableReply';
import { LOAD_GALLERY_FILES } from './sources';
import type { GalleryFile, GalleryType } from './types';

export interface GalleryState {
  /** Stored, shown nowhere. */
  videos: readonly GalleryFile[];
  interiors: readonly GalleryFile[];
  architects: readonly GalleryFile[];
}

export const initialGalleryState: GalleryState = {
  videos: EMPTY_LIST,
  interiors: EMPTY_LIST,
  architects: EMPTY_LIST,
};

/** Which list a type's reply fills. */
const LIST_OF_TYPE: Readonly<Record<GalleryType, keyof GalleryState>> = Object.freeze({
  architectures: 'architects',
  interiors: 'interiors',
  videotours: 'videos',
});

function isGalleryType(value: unknown): value is GalleryType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LIST_OF_TYPE, value);
}

/**
 * A type's reply replaces its list with the reply's entries of that type
 * (others are dropped); a reply without a list empties it; one that could
 * not be read keeps it.
 */
export const galleryReducer = successReducer<GalleryState>(initialGalleryState, {
  [LOAD_GALLERY_FILES]: (state, action) => {
    const type = action.meta.params?.type;
    if (!isGalleryType(type) || isUnreadableReply(action.payload)) return state;
    const entries = Array.isArray(action.payload)
      ? (action.payload as unknown[]).filter(
          (entry): entry is GalleryFile => isRecord(entry) && entry.type === type,
        )
      : EMPTY_LIST;
    return { ...state, [LIST_OF_TYPE[type]]: entries };
  },
});
