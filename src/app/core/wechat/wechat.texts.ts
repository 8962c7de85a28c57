/** Texts of the WeChat shares and of the share chooser. */
export const WechatTexts = {
  RECIPE_TITLE: '今日食谱',
  GROWTH_RECORD_TITLE: '同学的成长记录',
  PHOTO_TITLE: '同学的照片',
  PARENT_OF: '同学的家长',
  RECIPE_SHARED: '分享了一条新的食谱，快来看看吧！',
  GROWTH_RECORD_SHARED: '分享了一条孩子的成长记录，快来看看吧！',
  PHOTO_SHARED: '分享了一张孩子的成长照片',
  COME_AND_SEE: '，快来看看吧！',
  LOADING: '加载中...',
  FRIENDS: '微信朋友',
  MOMENTS: '朋友圈',
  /** The promotional footer card. */
  CARD_TITLE: '"Lumrey家校平台"',
  CARD_AIM: '助力儿童托管规范化发展',
  CARD_LIVE: '实时传递孩子动态',
  CARD_CLOSE: '确保"家校沟通"',
  CARD_ZERO_DISTANCE: '0距离',
} as const;
