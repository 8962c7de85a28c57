/** Texts of the tag editor. */
export const AddTagsTexts = {
  TITLE: '添加标签',
  CANCEL: '取消',
  ADD: '添加',
  PLACEHOLDER: '以“#”字符开始输入你想添加的标签~ 例如：#国庆1',
  RECOMMENDED: ' 推荐标签 ',
  NO_TAGS: '请先添加标签！',
  TOO_MANY: '最多添加5个标签！',
  NO_LEADING_MARK: '请输入合法的标签(以"#"开头)！',
  TRAILING_MARK: '标签不能以"#"结尾！',
  REPEATED: '含有重复标签，请重新编辑后再提交！',
  ALREADY_ADDED: '此标签已被添加！',
  /** The recommended tags, in the order their chips show. */
  RECOMMENDED_TAGS: ['天气', '长沙', '冷', '音乐节', '风景', '学习', '亲子', '节日', '诗词'],
} as const;
