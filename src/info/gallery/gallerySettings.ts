/** The video tour's YouTube identifier. */
export const VIDEO_TOUR_ID = 'Vx7mBq2kL9s';
