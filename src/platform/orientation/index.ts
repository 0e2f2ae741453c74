/** The window and screen sizes come from the toolkit on both platforms. */
export { addDimensionsListener, getDimensions } from './dimensions';
