/** Titles of the growth-album area's pages. */
export const GROWTH_ALBUM_TEXTS = {
  album: '成长相册',
} as const;
