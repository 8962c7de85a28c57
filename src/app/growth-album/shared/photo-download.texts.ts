/** The messages of a photo download. */
export const PhotoDownloadTexts = {
  SAVED: '下载图片成功，可前往本地相册查看！',
  FAILED: '下载图片失败',
  IOS_ONE_AT_A_TIME: 'ios暂时只支持单张图片下载！',
} as const;
