/*
 * Gives the album page and its more menu one set of icons, keyed by use rather than by drawing.
 */
import {
  checkboxOutline,
  chatbubblesOutline,
  createOutline,
  ellipsisHorizontal,
  thumbsUpOutline,
  trashOutline,
} from 'ionicons/icons';

export const ViewAlbumIcons = {
  MORE: ellipsisHorizontal,
  PRAISE: thumbsUpOutline,
  REVIEWS: chatbubblesOutline,
  EDIT: createOutline,
  BATCH: checkboxOutline,
  REMOVE: trashOutline,
} as const;
