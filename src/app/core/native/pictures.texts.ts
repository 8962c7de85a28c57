/** The texts of the picture operations and the storage permission. */
export const PicturesTexts = {
  TAKE_PHOTO: '拍照',
  PHOTO_LIBRARY: '相册',
  CANCEL: '取消',
  PERMISSION_REFUSED: '没有权限,请在设置中开启权限',
  STORAGE_MISSING: '缺少读取存储权限',
  STORAGE_HINT: '请在手机设置或app权限管理中开启',
  OPEN_SETTINGS: '去开启',
} as const;
