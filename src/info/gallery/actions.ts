import { apiCall } from '../../app/request/apiCall';
import type { ApiCall } from '../../app/request/types';
import { newsListPayload } from '../news/payloads';
import type { GalleryFile, GalleryType } from './types';
import { LOAD_GALLERY_FILES } from './sources';

export * from './sources';

/** The most entries one type's load asks for; no further page is asked for. */
export const GALLERY_LIMIT = 1000;

export interface GalleryParams {
  type: GalleryType;
}

/**
 * The files of one type (not a guest-capable call: a visitor sends no
 * token). Payload: the list, nothing for a reply without one, the
 * unreadable mark for a reply that is not JSON.
 */
export function getGalleryFiles(type: GalleryType): ApiCall {
  return apiCall({
    endpoint: 'files',
    source: LOAD_GALLERY_FILES,
    query: { offset: 0, limit: GALLERY_LIMIT, type },
    payload: newsListPayload<GalleryFile>(),
    params: { type } satisfies GalleryParams,
  });
}
