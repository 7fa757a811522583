import type { PictureStyle } from '../../utils/toolUtil';

// Size styles of the image host that the shared style list does not name yet.
export const IMAGE_FLOOR = 'image-floor' as PictureStyle;
export const CAROUSEL_RESIZE = 'carousel-resize' as PictureStyle;
