// Every REST call of the app, written once: the providers and the pages' lists call through
// these records, and the mock server registers its routes from them. Paths are under `apiUrl`
// (`/app/rest`). No framework imports, so the mock server can read it as it is. The sign-in
// calls sit in their own file: the start-up code imports only them, and the rest of the table
// loads with the pages.

import { PARENT, del, get, post } from './endpoint';
import type { Endpoint } from './endpoint';
import { SecurityEndpoints } from './security-endpoints';

export type { Endpoint, HttpMethod } from './endpoint';

/**
 * The prefixes begin with a slash and end without one: `BaseHttpService` joins `apiUrl` and the
 * path with nothing between them, and each template below writes the slash after the prefix. A
 * trailing slash here would give `/parent/auth/student//getStudentInfo`, which the endpoint spec
 * rejects.
 */
const STUDENT = '/parent/auth/student';
/**
 * The group's key plays no part in the address: `attendance.studentSignOff` resolves to
 * `/parent/auth/studentAttendance/studentSignOff`, so renaming the group touches its callers but
 * not the request.
 */
const ATTENDANCE = '/parent/auth/studentAttendance';
/**
 * Photo reviews do not go here: `addStudentPhotoReview` and `pageStudentPhotoReview` sit under
 * `ALBUM`.
 */
const REVIEW = '/parent/auth/review';
/**
 * Shared by `studentAlbum`, `studentPhoto` and `photoScheme`, so what follows the prefix has to be
 * unique across the three groups, not just inside one. The spec compares paths without their
 * method, so even a GET and a DELETE may not share a path.
 */
const ALBUM = '/parent/auth/studentAlbum';
/**
 * Four of the five chat calls are GETs, and `BaseHttpService.get` has no body argument, so their
 * input travels as query parameters; `sendJPush` is the one that can carry a body.
 */
const CHAT = '/parent/auth/chat';
/**
 * As a `const` string it has a literal type, which lets `post` infer the whole path, such as
 * `/parent/auth/achievement/pageAchievementRecord`, as a literal type too.
 */
const ACHIEVEMENT = '/parent/auth/achievement';
/**
 * Serves zone notices and study class notices alike; the last segment alone tells them apart, as
 * in `updateAllZoneNoticeViewStatus` and `updateAllStudyClassNoticeViewStatus`.
 */
const NOTICE = '/parent/auth/notice';
const RECIPE = '/parent/auth/recipe';
/**
 * Used by the `education` group, so match a logged request to its entry by path rather than by
 * group key.
 */
const HELP_CENTER = '/parent/auth/helpCenter';
/**
 * Covers two of the four `training` calls. The others write their paths out in full, under
 * `/parent/auth/training` and `/parent/auth/studyClass`, so changing this constant moves only half
 * of the group.
 */
const CURRICULUM = '/parent/auth/curriculum';

/**
 * `satisfies` checks the two-level shape without widening it, so each entry keeps its own method
 * as a literal type. With a plain `Record<string, Record<string, Endpoint>>` annotation every
 * method would become `HttpMethod`, and `BaseHttpService.get`, which takes only `Endpoint<'GET'>`,
 * would refuse them all. Paths hold no ids or placeholders; such values go in the query or the
 * body. A record passed to `deleteAction` for `removeStudentPhotoByIds` with the list `[4, 7]`
 * sends one parameter valued `4,7`.
 */
export const Endpoints = {
  security: SecurityEndpoints,
  parent: {
    changPassword: post(`${PARENT}/changPassword`),
    addFeedback: post(`${PARENT}/feedback/add`),
    getFeedback: get(`${PARENT}/feedback/get`),
    pageFeedback: post(`${PARENT}/feedback/page`),
    addAdvisory: post(`${PARENT}/addParentAdvisory`),
    addAdvisoryReply: post(`${PARENT}/advisoryReply/add`),
    pageAdvisory: post(`${PARENT}/advisory/page`),
    getPersonInfoById: get(`${PARENT}/getPersonInfoById`),
    bindWechat: post(`${PARENT}/wechat/bind`),
    getParentInfo: get(`${PARENT}/info/get`),
    changeAppAvatar: post(`${PARENT}/changeAppAvatar`),
    changeAvatar: post(`${PARENT}/changeAvatar`),
    pageZoneMessage: post(`${PARENT}/zoneMessage/page`),
  },
  student: {
    defaultZoneStudent: get(`${STUDENT}/defaultZoneStudent`),
    listZoneStudent: get(`${STUDENT}/listZoneStudent`),
    changeZoneStudent: get(`${STUDENT}/changeZoneStudent`),
    changeLoginZoneStudent: post(`${STUDENT}/changeLoginZoneStudent`),
    getStudentInfo: get(`${STUDENT}/getStudentInfo`),
    calculateParentMessageTotal: get(`${STUDENT}/calculateParentMessageTotal`),
    getSchoolZoneName: get(`${STUDENT}/getSchoolZoneName`),
    updateAlbumPicture: post(`${STUDENT}/updateAlbumPicture`),
    getTeachersByStudentId: get(`${STUDENT}/getTeachersByStudentId`),
    listAdvert: get(`${STUDENT}/advert/list`),
    pageExchangeRecord: post(`${STUDENT}/pageExchangeRecord`),
    pagePaymentRecord: post(`${STUDENT}/pagePaymentRecord`),
  },
  attendance: {
    updateAllStudentAttendViewStatus: post(`${ATTENDANCE}/updateAllStudentAttendViewStatus`),
    studentSignOff: get(`${ATTENDANCE}/studentSignOff`),
    getTodayAttendanceByStudentId: get(`${ATTENDANCE}/getTodayAttendanceByStudentId`),
    pageStudentAttendance: post(`${ATTENDANCE}/pageStudentAttendance`),
  },
  review: {
    updateReviewViewStatus: post(`${REVIEW}/updateReviewViewStatus`),
    addReviewReply: post(`${REVIEW}/addReviewReply`),
    pageReview: post(`${REVIEW}/pageReview`),
    reviewStatistics: get(`${REVIEW}/reviewStatistics`),
  },
  /** Albums of the growth space. */
  studentAlbum: {
    getStudentAlbumsBeanByStudentId: get(`${ALBUM}/getStudentAlbumsBeanByStudentId`),
    getStudentAlbumsByStudentId: get(`${ALBUM}/getStudentAlbumsByStudentId`),
    getStudentAlbumNumsAndPhotoNumsByStudentId: get(`${ALBUM}/getStudentAlbumNumsAndPhotoNumsByStudentId`),
    getStudentAlbumById: get(`${ALBUM}/getStudentAlbumById`),
    addStudentAlbum: post(`${ALBUM}/addStudentAlbum`),
    updateStudentAlbum: post(`${ALBUM}/updateStudentAlbum`),
    updateStudentAlbumViewNum: post(`${ALBUM}/updateStudentAlbumViewNum`),
    removeStudentAlbumById: del(`${ALBUM}/removeStudentAlbumById`),
  },
  /** Photos of the growth space, their praises and comments. */
  studentPhoto: {
    getStudentPhotosByStudentId: get(`${ALBUM}/getStudentPhotosByStudentId`),
    getPhotosByAlbumId: get(`${ALBUM}/getPhotosByAlbumId`),
    countPhotoPraiseByAccountId: get(`${ALBUM}/countPhotoPraiseByAccountId`),
    addStudentPhotoPraise: post(`${ALBUM}/addStudentPhotoPraise`),
    removeStudentPhotoPraiseByPhotoIdAndAccountId: del(
      `${ALBUM}/removeStudentPhotoPraiseByPhotoIdAndAccountId`,
    ),
    addStudentPhotoReview: post(`${ALBUM}/addStudentPhotoReview`),
    pageStudentPhotoReview: post(`${ALBUM}/pageStudentPhotoReview`),
    updatePhotoDescriptionById: post(`${ALBUM}/updatePhotoDescriptionById`),
    addStudentPhotos: post(`${ALBUM}/addStudentPhotos`),
    transferStudentPhoto: post(`${ALBUM}/transferStudentPhoto`),
    removeStudentPhotoById: del(`${ALBUM}/removeStudentPhotoById`),
    removeStudentPhotoByIds: del(`${ALBUM}/removeStudentPhotoByIds`),
  },
  /** Growth records (photo schemes) and their praises. */
  photoScheme: {
    pagePhotoScheme: post(`${ALBUM}/pagePhotoScheme`),
    getPhotoSchemeById: get(`${ALBUM}/getPhotoSchemeById`),
    addPhotoSchemePraise: post(`${ALBUM}/addPhotoSchemePraise`),
    removePhotoSchemePraiseBySchemeIdAndAccountId: del(
      `${ALBUM}/removePhotoSchemePraiseBySchemeIdAndAccountId`,
    ),
    addPhotoScheme: post(`${ALBUM}/addPhotoScheme`),
    removePhotoSchemeById: del(`${ALBUM}/removePhotoSchemeById`),
  },
  chat: {
    getChatHistoriesByAccountId: get(`${CHAT}/getChatHistoriesByAccountId`),
    getChatMessageByToAccountId: get(`${CHAT}/getChatMessageByToAccountId`),
    countByToAndReadIsFalse: get(`${CHAT}/countByToAndReadIsFalse`),
    loadPersonInfo: get(`${CHAT}/loadPersonInfo`),
    sendJPush: post(`${CHAT}/sendJPush`),
  },
  file: {
    uploadPicture: post('/parent/auth/file/uploadPicture'),
    generateImage: post('/school/auth/file/generateImage'),
  },
  achievement: {
    pageAchievementRecord: post(`${ACHIEVEMENT}/pageAchievementRecord`),
    updateAchievementViewStatus: post(`${ACHIEVEMENT}/updateAchievementViewStatus`),
    addAchievementRecordReply: post(`${ACHIEVEMENT}/addAchievementRecordReply`),
  },
  notice: {
    pageZoneNotice: post(`${NOTICE}/pageZoneNotice`),
    updateAllZoneNoticeViewStatus: post(`${NOTICE}/updateAllZoneNoticeViewStatus`),
    addZoneNoticeReply: post(`${NOTICE}/addZoneNoticeReply`),
    updateAllStudyClassNoticeViewStatus: post(`${NOTICE}/updateAllStudyClassNoticeViewStatus`),
  },
  recipe: {
    pageRecipe: post(`${RECIPE}/pageRecipe`),
    updateAllRecipeViewStatus: post(`${RECIPE}/updateAllRecipeViewStatus`),
    addRecipeReply: post(`${RECIPE}/addRecipeReply`),
  },
  education: {
    pageParentChildEducation: post(`${HELP_CENTER}/pageParentChildEducation`),
    getParentChildEducationById: get(`${HELP_CENTER}/getParentChildEducationById`),
  },
  training: {
    findParentTrainingStudyClass: get('/parent/auth/training/findParentTrainingStudyClass'),
    pageCurriculumAttendance: post(`${CURRICULUM}/pageCurriculumAttendance`),
    updateAllCurriculumAttendViewStatus: post(`${CURRICULUM}/updateAllCurriculumAttendViewStatus`),
    findByStudyClassId: get('/parent/auth/studyClass/findByStudyClassId'),
  },
} as const satisfies Record<string, Record<string, Endpoint>>;
