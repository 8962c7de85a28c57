/** One picture of an upload list or a picture strip. */
export interface PictureItem {
  /** The full picture address. */
  origPath: string;
  /** The image key. */
  name: string;
}
