/** Texts shared across the growth-album area; each page keeps its own beside it. */
export const GrowthAlbumTexts = {
  SUNDAY: '星期日',
  MONDAY: '星期一',
  TUESDAY: '星期二',
  WEDNESDAY: '星期三',
  THURSDAY: '星期四',
  FRIDAY: '星期五',
  SATURDAY: '星期六',
  UNKNOWN_WEEKDAY: '未知',
} as const;
