// Server paths of the home area, each written once. The list paths are posted by the pages'
// own `Pagination`s; the others belong to the home area's providers, some of them beside this
// file because the shared reply pieces send through them.
export const HomePaths = {
  // Lists (paged request record, POST)
  pageAchievementRecord: '/parent/auth/achievement/pageAchievementRecord',
  pageZoneNotice: '/parent/auth/notice/pageZoneNotice',
  pageRecipe: '/parent/auth/recipe/pageRecipe',
  pageReview: '/parent/auth/review/pageReview',
  pageParentChildEducation: '/parent/auth/helpCenter/pageParentChildEducation',
  pageCurriculumAttendance: '/parent/auth/curriculum/pageCurriculumAttendance',
  pageZoneMessage: '/parent/auth/parent/zoneMessage/page',
  pageStudentAttendance: '/parent/auth/studentAttendance/pageStudentAttendance',
  pageExchangeRecord: '/parent/auth/student/pageExchangeRecord',
  pagePaymentRecord: '/parent/auth/student/pagePaymentRecord',

  // AchievementProvider
  updateAchievementViewStatus: '/parent/auth/achievement/updateAchievementViewStatus',
  addAchievementRecordReply: '/parent/auth/achievement/addAchievementRecordReply',
  // EducationProvider
  getParentChildEducationById: '/parent/auth/helpCenter/getParentChildEducationById',
  // NoticeProvider
  updateAllZoneNoticeViewStatus: '/parent/auth/notice/updateAllZoneNoticeViewStatus',
  addZoneNoticeReply: '/parent/auth/notice/addZoneNoticeReply',
  updateAllStudyClassNoticeViewStatus: '/parent/auth/notice/updateAllStudyClassNoticeViewStatus',
  // RecipeProvider
  updateAllRecipeViewStatus: '/parent/auth/recipe/updateAllRecipeViewStatus',
  addRecipeReply: '/parent/auth/recipe/addRecipeReply',
  // ReportProvider
  reviewStatistics: '/parent/auth/review/reviewStatistics',
  // TrainingProvider
  findParentTrainingStudyClass: '/parent/auth/training/findParentTrainingStudyClass',
  updateAllCurriculumAttendViewStatus: '/parent/auth/curriculum/updateAllCurriculumAttendViewStatus',
  // StudyClassProvider
  findByStudyClassId: '/parent/auth/studyClass/findByStudyClassId',
} as const;
