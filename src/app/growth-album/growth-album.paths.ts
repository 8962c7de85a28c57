/** Absolute addresses of the growth-album area's pages; every navigation inside it uses them. */
const BASE = '/main/home/growth-album';

export const GrowthAlbumPaths = {
  GROWTH_SPACE: BASE,
  PHOTO_SCHEME_DETAIL: `${BASE}/photo-scheme-detail`,
  VIEW_SCHEME_PHOTO: `${BASE}/view-scheme-photo`,
  CREATE_ALBUM: `${BASE}/create-album`,
  VIEW_ALBUM: `${BASE}/view-album`,
  CREATE_PHOTO: `${BASE}/create-photo`,
  EDIT_ALBUM: `${BASE}/edit-album`,
  VIEW_PHOTO: `${BASE}/view-photo`,
  CREATE_RECORD: `${BASE}/create-record`,
} as const;
