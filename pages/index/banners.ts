// The home's banners: pictures of the app's own, in WebP at the widths they are drawn.

import first from '../../static/banner/1.png?variants';
import second from '../../static/banner/2.png?variants';

/** Drawn across the phone's width, less the banner's margins (index.css). */
export const BANNER_SIZES = 'calc(100vw - 24px)';

export const homeBanners = [
  { ...first, content: '1' },
  { ...second, content: '2' },
];
