/** Texts of the growth record timeline. */
export const GrowthRecordTexts = {
  SEARCH: '搜索成长记录',
  EMPTY: '暂无成长记录',
  MORE_ACTIONS: '更多操作',
  PRAISE: '点赞',
  SHARE: '分享',
  TAG_MARK: '#',
  MORE: ' 更多',
  MORE_SUFFIX: '+',
  DELETE: '删除',
  CANCEL: '取消',
  CONFIRM_DELETE: '是否删除成长记录?',
  DELETED: '删除成功！',
  DELETE_FAILED: '删除失败！',
} as const;
