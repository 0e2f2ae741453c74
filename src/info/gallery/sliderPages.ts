import type { InfoImage } from '../pages/types';
import type { GalleryFile } from './types';

/** One page of the pager: the picture of an entry whose `file` holds "http", else no picture. */
export interface SliderPage extends InfoImage {
  hasPicture: boolean;
}

const NO_PICTURE = Object.freeze({ uri: '' });

export function sliderPages(images: readonly GalleryFile[]): SliderPage[] {
  return images.map((entry) => {
    const file = String(entry?.file ?? '');
    return file.includes('http')
      ? { source: { uri: file }, hasPicture: true }
      : { source: NO_PICTURE, hasPicture: false };
  });
}
