/*
 * Names the icons that the growth record page shows.
 */
import { closeCircle, pricetagOutline } from 'ionicons/icons';

export const CreateRecordIcons = {
  TAG: pricetagOutline,
  REMOVE: closeCircle,
} as const;
