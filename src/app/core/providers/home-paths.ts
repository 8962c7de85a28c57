import { Endpoints } from '../http/endpoints';

// The home area's list paths (paged request record, POST), posted by the pages' own
// `Pagination`s; a view of the endpoint table.
export const HomePaths = {
  pageAchievementRecord: Endpoints.achievement.pageAchievementRecord.path,
  pageZoneNotice: Endpoints.notice.pageZoneNotice.path,
  pageRecipe: Endpoints.recipe.pageRecipe.path,
  pageReview: Endpoints.review.pageReview.path,
  pageParentChildEducation: Endpoints.education.pageParentChildEducation.path,
  pageCurriculumAttendance: Endpoints.training.pageCurriculumAttendance.path,
  pageZoneMessage: Endpoints.parent.pageZoneMessage.path,
  pageStudentAttendance: Endpoints.attendance.pageStudentAttendance.path,
  pageExchangeRecord: Endpoints.student.pageExchangeRecord.path,
  pagePaymentRecord: Endpoints.student.pagePaymentRecord.path,
} as const;
