import { chatbubbles, thumbsUp } from 'ionicons/icons';

/** The like and comment marks beside a photo's counts. */
export const PhotoCountIcons = { likes: thumbsUp, comments: chatbubbles } as const;
