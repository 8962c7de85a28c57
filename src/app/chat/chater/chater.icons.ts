/*
 * Ties each icon role of the conversation page to an Ionicons image.
 */
import { alertCircle, arrowBack, arrowDown, happyOutline, megaphone } from 'ionicons/icons';

export const ChaterIcons = {
  BACK: arrowBack,
  PULL: arrowDown,
  DISCONNECTED: megaphone,
  EMOJI: happyOutline,
  NOT_SENT: alertCircle,
} as const;
