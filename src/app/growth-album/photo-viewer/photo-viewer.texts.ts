/** Texts of the photo slide viewers and their overlays. */
export const PhotoViewerTexts = {
  BACK: '返回',
  UPLOADED: '上传(',
  ADD_DESCRIPTION: '添加描述',
  COMMENT_PLACEHOLDER: '评论',
  LIKE: '点赞',
  COMMENTS: '评论',
  MORE: '更多',
  DELETE_CONFIRM: '是否删除所选照片?',
  DELETED: '删除成功！',
  DELETE_FAILED: '删除失败！',
  DESCRIPTION_SAVED: '添加照片描述成功！',
  // The action panel
  WEIXIN_FRIENDS: '微信朋友',
  FRIEND_CIRCLE: '朋友圈',
  DOWNLOAD: '下载',
  DELETE: '删除',
  // The description editor
  DESCRIPTION_TITLE: '照片描述',
  CANCEL: ' 取消 ',
  CONFIRM: ' 确定 ',
  DESCRIPTION_TOO_LONG: '照片描述最多不能超过255个汉字！',
  // The comment panel
  COMMENTS_TITLE: '评论回复（',
  COMMENTS_TITLE_END: '）',
  CLOSE_COMMENTS: '收起评论',
  NO_COMMENTS: '暂无评论',
  SEND: ' 发送 ',
  EMPTY_COMMENT: '请先输入评论内容！',
  COMMENT_SENT: '评论成功！',
} as const;
