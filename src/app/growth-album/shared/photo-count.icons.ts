import { chatbubbles, chevronBack, thumbsUp } from 'ionicons/icons';

/** The like and comment marks beside a photo's counts, and the grid's back arrow. */
export const PhotoCountIcons = { likes: thumbsUp, comments: chatbubbles, back: chevronBack } as const;
