import type { PhotoScheme } from '../../core/models/photo-scheme';

/** How a timeline entry lays out its preview pictures, by their number. */
export type PictureLayout = 'none' | 'single' | 'pair' | 'grid';

export interface PictureBlock {
  layout: PictureLayout;
  /** The keys shown: at most three. */
  pictures: readonly string[];
  /** Photos beyond the three shown, counted on the darkened third square; 0 shows no layer. */
  more: number;
}

/**
 * The layout is chosen by the number of preview pictures alone; the record's photo count only
 * decides whether the third square of a grid is darkened with the count of the others.
 */
export function pictureBlock(scheme: Pick<PhotoScheme, 'previewPictures' | 'photoTotalNum'>): PictureBlock {
  // An empty key is no picture.
  const previews = (scheme.previewPictures ?? []).filter((key) => key !== '');
  if (previews.length === 0) return { layout: 'none', pictures: [], more: 0 };
  if (previews.length === 1) return { layout: 'single', pictures: previews, more: 0 };
  if (previews.length === 2) return { layout: 'pair', pictures: previews, more: 0 };
  const total = Number(scheme.photoTotalNum) || 0;
  return { layout: 'grid', pictures: previews.slice(0, 3), more: total > 3 ? total - 3 : 0 };
}

/** The tags that get a badge: an empty tag gets none. */
export function shownTags(tags: readonly string[] | null | undefined): string[] {
  return (tags ?? []).filter((tag) => tag !== '');
}
