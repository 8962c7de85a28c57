// Every answer the app reads, as this server gives it, read with the app's own schemas: each
// must come through whole (no field of another type, no row left out).
import * as v from 'valibot';
import { beforeEach, expect, it } from 'vitest';

import { ChatMessageSchema, ChaterSchema } from '../src/app/core/chat/chat-message';
import { type AnswerSchema, rows } from '../src/app/core/models/answer-parts';
import { FeedbackSchema } from '../src/app/core/models/feedback';
import { ParentAdvisorySchema } from '../src/app/core/models/parent-advisory';
import { ParentMessageTotalSchema } from '../src/app/core/models/parent-message-total';
import { PersonAccountSchema } from '../src/app/core/models/person-account';
import { PhotoSchemeSchema } from '../src/app/core/models/photo-scheme';
import { ResultReplySchema } from '../src/app/core/models/result-reply';
import { ParentSchema } from '../src/app/core/models/sign-in';
import {
  AlbumPhotoTotalsSchema,
  StudentAlbumSchema,
  StudentAlbumsBeanSchema,
} from '../src/app/core/models/student-album';
import { StudentAttendanceSchema } from '../src/app/core/models/student-attendance';
import { StudentInfoSchema } from '../src/app/core/models/student-info';
import { StudentPhotoReviewSchema, StudentPhotoSchema } from '../src/app/core/models/student-photo';
import { ZoneStudentSchema } from '../src/app/core/models/zone-student';
import { ContactTeacherSchema } from '../src/app/core/models/zone-teacher';
import { pageOf } from '../src/app/core/paging/page-answer';
import { AchievementRecordSchema } from '../src/app/home/models/achievement-record';
import { CurriculumAttendanceSchema } from '../src/app/home/models/curriculum-attendance';
import { ExchangeRecordSchema } from '../src/app/home/models/exchange-record';
import { ParentChildEducationSchema } from '../src/app/home/models/parent-child-education';
import { PaymentRecordSchema } from '../src/app/home/models/payment-record';
import { RecipeSchema } from '../src/app/home/models/recipe';
import { ReviewSchema } from '../src/app/home/models/review';
import { ReviewStatisticsSchema } from '../src/app/home/models/review-statistics';
import { ParentTrainingStudyClassSchema, StudyClassSchema } from '../src/app/home/models/study-class';
import { ZoneMessageSchema } from '../src/app/home/models/zone-message';
import { ZoneNoticeSchema } from '../src/app/home/models/zone-notice';
import { HomePaths } from '../src/app/core/providers/home-paths';
import { DEMO_MOBILE, DEMO_PASSWORD } from './data/fixtures';
import { bearerHeaders, pageRequest, useTestServer } from './testing/api-client';

/**
 * Prefix of every request made here. The paths in the tables, including those from HomePaths,
 * leave it out, and each test puts it in front.
 */
const REST = '/app/rest';
const STUDENT = '/parent/auth/student';
const ALBUM = '/parent/auth/studentAlbum';
const CHAT = '/parent/auth/chat';

const request = useTestServer();
/**
 * Filled before each test, so it can be read inside a test body but not in the tables below, which
 * are built while the module loads.
 */
let headers: Record<string, string>;
// Signs in anew for every test, so no test relies on a token left by the one before.
beforeEach(async () => {
  headers = await bearerHeaders(request, DEMO_MOBILE, DEMO_PASSWORD);
});

/** The answer as the app reads it is the answer as it came. */
async function expectReadWhole(
  answer: { json(): Promise<unknown>; status(): number },
  schema: AnswerSchema<unknown>,
) {
  // Checked first, so a refused request fails on its status and not on a confusing mismatch of its
  // error body.
  expect(answer.status()).toBe(200);
  const body = await answer.json();
  const read = v.safeParse(schema, body);
  // Comparing the output with the body is stricter than asking for success. A schema may succeed
  // and still drop an unknown key or replace a value, and either shows up here as a difference. If
  // parsing fails, the issues take the output's place, so the failure message names the fields at
  // fault.
  expect(read.success ? read.output : read.issues).toStrictEqual(body);
  // The raw body goes back to the caller for checks of its own, such as the one on list length.
  return body;
}

// Each row pairs a GET address with the schema for its answer: a plain schema for one object,
// `rows(...)` for an array and `v.number()` for a bare count. The ids in the addresses must exist
// in the mock data, or there would be no record to read.
it.each<[string, AnswerSchema<unknown>]>([
  [`${STUDENT}/defaultZoneStudent`, ZoneStudentSchema],
  [`${STUDENT}/listZoneStudent`, rows(ZoneStudentSchema)],
  [`${STUDENT}/getStudentInfo`, StudentInfoSchema],
  [`${STUDENT}/calculateParentMessageTotal`, ParentMessageTotalSchema],
  [`${STUDENT}/getSchoolZoneName`, ResultReplySchema],
  [`${STUDENT}/getTeachersByStudentId`, rows(ContactTeacherSchema)],
  ['/parent/auth/studentAttendance/getTodayAttendanceByStudentId?studentId=3001', StudentAttendanceSchema],
  [`${ALBUM}/getStudentAlbumsBeanByStudentId?studentId=3001`, StudentAlbumsBeanSchema],
  [`${ALBUM}/getStudentAlbumsByStudentId?studentId=3001`, rows(StudentAlbumSchema)],
  [`${ALBUM}/getStudentPhotosByStudentId?studentId=3001`, rows(StudentPhotoSchema)],
  [`${ALBUM}/getStudentAlbumNumsAndPhotoNumsByStudentId?studentId=3001`, AlbumPhotoTotalsSchema],
  [`${ALBUM}/getStudentAlbumById?albumId=6001`, StudentAlbumSchema],
  [`${ALBUM}/getPhotosByAlbumId?albumId=6005`, rows(StudentPhotoSchema)],
  [`${ALBUM}/getPhotoSchemeById?schemeId=7004`, PhotoSchemeSchema],
  [`${ALBUM}/countPhotoPraiseByAccountId?photoId=6101&accountId=1001`, v.number()],
  ['/parent/auth/parent/feedback/get?feedbackId=4001', FeedbackSchema],
  ['/parent/auth/parent/getPersonInfoById?accountId=1001', PersonAccountSchema],
  ['/parent/auth/parent/info/get', ParentSchema],
  ['/parent/auth/helpCenter/getParentChildEducationById?articleId=6401', ParentChildEducationSchema],
  ['/parent/auth/review/reviewStatistics', ReviewStatisticsSchema],
  ['/parent/auth/training/findParentTrainingStudyClass', rows(ParentTrainingStudyClassSchema)],
  ['/parent/auth/studyClass/findByStudyClassId?studyClassId=7101', StudyClassSchema],
  [`${CHAT}/getChatHistoriesByAccountId?accountId=1001`, rows(ChaterSchema)],
  [`${CHAT}/getChatMessageByToAccountId?toId=2001`, rows(ChatMessageSchema)],
  [`${CHAT}/countByToAndReadIsFalse?accountId=1001`, v.number()],
  [`${CHAT}/loadPersonInfo?accountId=2001`, PersonAccountSchema],
])('GET %s is read whole', async (path, schema) => {
  await expectReadWhole(await request.get(REST + path, { headers }), schema);
});

// The optional third item holds extra fields for the request body. Most lists need none; the photo
// schemes are asked for with a student and an account, and the photo reviews with a filter on one
// photo.
it.each<[string, AnswerSchema<unknown>, Record<string, unknown>?]>([
  [HomePaths.pageZoneMessage, ZoneMessageSchema],
  [HomePaths.pageZoneNotice, ZoneNoticeSchema],
  [HomePaths.pageRecipe, RecipeSchema],
  [HomePaths.pageReview, ReviewSchema],
  [HomePaths.pageAchievementRecord, AchievementRecordSchema],
  [HomePaths.pageParentChildEducation, ParentChildEducationSchema],
  [HomePaths.pageCurriculumAttendance, CurriculumAttendanceSchema],
  [HomePaths.pageStudentAttendance, StudentAttendanceSchema],
  [HomePaths.pageExchangeRecord, ExchangeRecordSchema],
  [HomePaths.pagePaymentRecord, PaymentRecordSchema],
  ['/parent/auth/parent/feedback/page', FeedbackSchema],
  ['/parent/auth/parent/advisory/page', ParentAdvisorySchema],
  [`${ALBUM}/pagePhotoScheme`, PhotoSchemeSchema, { data: { studentId: 3001, accountId: 1001 } }],
  [
    `${ALBUM}/pageStudentPhotoReview`,
    StudentPhotoReviewSchema,
    { filters: [{ field: 'studentPhoto.photoId', operator: 'eq', value: 6201 }] },
  ],
])('the list %s is read whole', async (path, row, fields) => {
  // The schema in the table describes a single row, and `pageOf` wraps it into the schema of a
  // whole page. When the row has no third item, `fields` is undefined and `pageRequest` gets no
  // extras.
  const page = (await expectReadWhole(
    await request.post(REST + path, { headers, data: pageRequest(fields) }),
    pageOf(row),
  )) as { content: unknown[] };
  // An empty page would match any row schema, so at least one row must be there for the test to
  // say anything about the fields.
  expect(page.content.length).toBeGreaterThan(0);
});

it('the sign-in answer is read whole', async () => {
  // Sent without the bearer headers, as a phone that is not signed in yet would do. The mobile
  // number goes out as a number, although the constant is also passed as it stands to
  // `bearerHeaders` above.
  const reply = await request.post(`${REST}/parent/green/security/appLogin`, {
    data: { mobile: Number(DEMO_MOBILE), password: DEMO_PASSWORD },
  });
  await expectReadWhole(reply, ParentSchema);
});

// Child 3001 in the table above has a record for today and child 3002 has none, so the two tests
// cover both forms of the same answer.
it('today’s attendance of a child without a record today is an empty answer', async () => {
  const reply = await request.get(
    `${REST}/parent/auth/studentAttendance/getTodayAttendanceByStudentId?studentId=3002`,
    { headers },
  );
  expect(reply.status()).toBe(200);
  // The body is read as text because there is no JSON in it: `json()` would throw, which is also
  // why `expectReadWhole` is not used here. The status is still 200, so having no record is not an
  // error.
  expect(await reply.text()).toBe('');
});
