import { arrowDown } from 'ionicons/icons';

/** Looks of the record feeds' and articles' pull-to-refresh and infinite scroll. */
export const FeedControls = {
  // The drawing itself, so the icon needs no registration by name.
  PULLING_ICON: arrowDown,
  REFRESHING_SPINNER: 'circles',
  LOADING_SPINNER: 'bubbles',
} as const;
