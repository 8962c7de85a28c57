/** Texts of the teacher contact list. */
export const TeacherListTexts = {
  TITLE: '联系老师',
  BACK: '返回',
  NO_TEACHERS: '暂无联系老师',
  AVATAR: '头像',
} as const;
