import {
  chatbubbleEllipsesOutline,
  chevronBack,
  chevronDown,
  createOutline,
  ellipsisHorizontal,
  thumbsUp,
  thumbsUpOutline,
  trash,
  trashOutline,
  download,
  downloadOutline,
} from 'ionicons/icons';

/** The marks of the viewers' footer and overlays; the panel's carry an iOS and an Android form. */
export const PhotoViewerIcons = {
  back: chevronBack,
  description: createOutline,
  like: thumbsUpOutline,
  liked: thumbsUp,
  comments: chatbubbleEllipsesOutline,
  more: ellipsisHorizontal,
  closeComments: chevronDown,
  downloadIos: downloadOutline,
  downloadMd: download,
  deleteIos: trashOutline,
  deleteMd: trash,
} as const;
