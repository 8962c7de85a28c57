/** Texts of the emoji panel. */
export const EmojiPanelTexts = {
  PANEL: '表情',
} as const;
