/**
 * The longest texts the app's forms let through, in UTF-16 code units as inputs count them
 * (a Chinese character is one, an emoji outside the BMP two). The mock server checks its
 * requests against this same table, so it never refuses what a form allowed. No Angular here:
 * the server imports it as it is.
 */
export const TextLimits = {
  ALBUM_NAME: 255,
  ALBUM_DESCRIPTION: 1024,
  PHOTO_DESCRIPTION: 255,
  /** The description of a growth record. */
  RECORD_DESCRIPTION: 255,
  /** One tag of a growth record. */
  TAG: 50,
  /** Tags of one growth record. */
  TAGS: 5,
  /** A comment under a photo. */
  PHOTO_COMMENT: 255,
  /** A reply under a notice, review, recipe, achievement or advisory. */
  REPLY: 100,
  /** The choice of a message form (an advisory's addressee, a feedback's kind). */
  MESSAGE_CHOICE: 32,
  /** An advisory's or a feedback's text. */
  MESSAGE_CONTENT: 512,
  /** One chat message. */
  CHAT_MESSAGE: 2000,
} as const;
