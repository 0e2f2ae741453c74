/**
 * Bundles the pictures of the gallery's screens. The paths are written out literally because Metro
 * resolves them while bundling; each require yields a number that Image takes as its source.
 */
export const BAND_PICTURES = Object.freeze({
  video: require('../../../res/gallery/bg_video_tour.png') as number,
  architect: require('../../../res/gallery/bg_architect.png') as number,
  interior: require('../../../res/gallery/bg_interier.png') as number,
  countVideo: require('../../../res/gallery/i_count_video.png') as number,
  countImage: require('../../../res/gallery/i_count_image.png') as number,
});

/** The video tour's preview and its size. */
export const VIDEO_PREVIEW = Object.freeze({
  source: require('../../../res/gallery/video_preview.jpg') as number,
  width: 1280,
  height: 720,
});
