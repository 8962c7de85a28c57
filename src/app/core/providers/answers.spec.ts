/*
 * Feeds canned server answers to the real providers and checks what their callers receive once the
 * app's interceptor has decoded them. The constants hold well-formed records, which the first
 * block pairs with the calls that read them; `answerTable` then derives the malformed variants
 * from each pair. The second block covers what that derivation can't reach: bad elements inside
 * nested lists, further wrong types for one field, and an answer that is a bare number. Providers
 * can be injected only while a test runs, so the calls are closures that inject late.
 */
import { TestBed } from '@angular/core/testing';

import { SecurityProvider } from '../account/security.provider';
import { ChatService } from '../chat/chat.service';
import { Endpoints } from '../http/endpoints';
import { FeedbackSchema } from '../models/feedback';
import { ParentAdvisorySchema } from '../models/parent-advisory';
import { PhotoSchemeSchema } from '../models/photo-scheme';
import { StudentPhotoReviewSchema } from '../models/student-photo';
import { FAILED, type AnswerCase, answerOf, answerTable, pageRows, setUpAnswers } from './answer.testing';
import { AttendanceProvider } from './attendance.provider';
import { GrowthAlbumProvider } from './growth-album.provider';
import { ParentProvider } from './parent.provider';
import { StudentProvider } from './student.provider';

/**
 * Resolves from the test module configured at the time of the call, so it may be named in the
 * table below but must run only inside a test, after `setUpAnswers`.
 */
const use = TestBed.inject.bind(TestBed);

/**
 * The fixtures are shared between cases by reference. That works because the table swaps a field
 * in a spread copy, such as `{ ...good, rewardScore: 'x' }`, and leaves the original as it was.
 */
const zoneStudent = {
  checked: false,
  studentId: 3001,
  student: { studentId: 3001, studentName: '王小明', avatarImg: 'a.png', gender: 1 },
  schoolZone: { zoneId: 1, zoneName: '阳光校区', zoneImg: 'z.png', featureState: 'NORMAL' },
  del: false,
  albumPicture: 'cover.png',
  rewardScore: 12,
};
const person = { accountId: 1001, accountName: '王小明妈妈', avatarImg: 'p.png' };
const photo = {
  photoId: 6101,
  photoName: 'k1.jpg',
  photoDescription: '春游',
  cover: false,
  dateIndex: '2026-12-01',
  photoPraiseNum: 2,
  photoReviewNum: 1,
  personAccount: person,
  studentAlbum: { albumId: 6001 },
};
/**
 * `albumDescription: null` is a valid value and must come through as null. Its wrong-type variant
 * is the number 7, after which the field is expected to be gone.
 */
const album = {
  albumId: 6001,
  albumName: '春游',
  albumDescription: null,
  coverPhoto: 'k1.jpg',
  orderIndex: 0,
  top: true,
  enabled: true,
  viewNum: 3,
  photoTotalNum: 3,
  personAccount: person,
};
const scheme = {
  previewPictures: ['k1.jpg'],
  studentPhotos: [photo],
  schemeId: 7001,
  schemeName: '来自张老师的发布',
  description: '秋游',
  tags: ['运动'],
  photoTotalNum: 1,
  praise: true,
  photoPraiseNum: 2,
  createTime: '2026-12-01 10:00:00',
  personAccount: person,
};
/**
 * Has no `afternoonSignOn` key at all, so the strict comparison also proves that decoding adds no
 * key for a missing field.
 */
const day = {
  attendDate: '2026-12-28',
  zoneStudent,
  morningSignOn: '2026-12-28 11:50:00',
  morningSignOnImg: 'gate.jpg',
  afternoonAbnormalSignType: null,
};

describe('core answers', () => {
  // `answerTable` calls the inner function several times while tests are being collected, before a
  // module is configured, so building the rows must stay free of injection. Each `call` must send
  // exactly one request as soon as it is subscribed to, and again on a repeat: the wrong-type test
  // invokes it once per field of `good`, so an answer kept from the first call would fail with
  // 'expected one request'.
  describe('decoders', () =>
    answerTable((): AnswerCase[] => [
      {
        op: 'defaultZoneStudent',
        // Seven fields in `good` mean seven wrong-type requests. None is required, so `studentId:
        // 'x'` yields the same record without `studentId`, whereas a null, text or list body fails
        // the call.
        call: () => use(StudentProvider).defaultZoneStudent(),
        kind: 'record',
        good: zoneStudent,
      },
      {
        op: 'listZoneStudent',
        call: () => use(StudentProvider).listZoneStudent(),
        kind: 'list',
        good: zoneStudent,
      },
      {
        op: 'getStudentInfo',
        call: () => use(StudentProvider).getStudentInfo(),
        kind: 'record',
        good: {
          studentName: '王小明',
          expiryDate: '2027-06-30',
          hostingNames: '午托一班',
          trainingNames: '少儿美术,围棋入门',
        },
      },
      {
        op: 'calculateParentMessageTotal',
        // Counts fall back to 0: `attendTotal: 'x'` reads as 0 while `reviewTotal` stays 2.
        call: () => use(StudentProvider).calculateParentMessageTotal(),
        kind: 'record',
        good: {
          attendTotal: 1,
          reviewTotal: 2,
          recipeTotal: 0,
          zoneNoticeTotal: 3,
          trainingTotal: 0,
          achievementTotal: 1,
        },
        defaults: {
          attendTotal: 0,
          reviewTotal: 0,
          recipeTotal: 0,
          zoneNoticeTotal: 0,
          trainingTotal: 0,
          achievementTotal: 0,
        },
      },
      {
        op: 'getSchoolZoneName',
        call: () => use(StudentProvider).getSchoolZoneName(),
        kind: 'record',
        good: { result: '阳光校区' },
        defaults: { result: '' },
      },
      {
        op: 'getTeachersByStudentId',
        // `teacher` is what makes a row: replaced by ['x'] it drops the row and the caller gets an
        // empty list. A wrong `nickname` only loses that field.
        call: () => use(StudentProvider).getTeachersByStudentId(),
        kind: 'list',
        good: { nickname: '张老师', teacher: { accountId: 2001, teacherName: '张丽', avatarImg: 't.png' } },
        required: ['teacher'],
      },
      {
        op: 'getTodayAttendanceByStudentId',
        // An empty body means no record and reads as null, where the 'record' cases fail. The text
        // 'OK' and a list still fail.
        call: () => use(AttendanceProvider).getTodayAttendanceByStudentId(3001),
        kind: 'nullable',
        good: day,
      },
      {
        op: 'getStudentAlbumsBeanByStudentId',
        call: () => use(GrowthAlbumProvider).getStudentAlbumsBeanByStudentId(3001),
        kind: 'record',
        good: { studentAlbums: [album] },
        defaults: { studentAlbums: [] },
      },
      {
        op: 'getStudentAlbumsByStudentId',
        call: () => use(GrowthAlbumProvider).getStudentAlbumsByStudentId(3001),
        kind: 'list',
        good: album,
      },
      {
        op: 'getStudentPhotosByStudentId',
        call: () => use(GrowthAlbumProvider).getStudentPhotosByStudentId(3001),
        kind: 'list',
        good: photo,
      },
      {
        op: 'getStudentAlbumNumsAndPhotoNumsByStudentId',
        // No defaults here: `totalAlbumNum: 'x'` leaves the total absent, not 0 as in the message
        // totals above.
        call: () => use(GrowthAlbumProvider).getStudentAlbumNumsAndPhotoNumsByStudentId(3001),
        kind: 'record',
        good: { totalAlbumNum: 5, totalPhotoNum: 13 },
      },
      {
        op: 'getStudentAlbumById',
        call: () => use(GrowthAlbumProvider).getStudentAlbumById(6001),
        kind: 'record',
        good: album,
      },
      {
        op: 'getPhotosByAlbumId',
        call: () => use(GrowthAlbumProvider).getPhotosByAlbumId(6001),
        kind: 'list',
        good: photo,
      },
      {
        op: 'getPhotoSchemeById',
        call: () => use(GrowthAlbumProvider).getPhotoSchemeById(7001),
        kind: 'nullable',
        good: scheme,
      },
      {
        op: 'getFeedback',
        call: () => use(ParentProvider).getFeedback(4001),
        kind: 'record',
        good: {
          feedbackId: 4001,
          feedType: 'PROBLEM',
          content: '你好',
          createTime: '2026-12-01 10:00:00',
          replyContent: null,
        },
      },
      {
        op: 'getPersonInfoById',
        call: () => use(ParentProvider).getPersonInfoById(1001),
        kind: 'record',
        good: person,
      },
      {
        op: 'getParentInfo',
        call: () => use(ParentProvider).getParentInfo(),
        kind: 'record',
        good: { accountId: 1001, parentName: '李静', mobile: '13800138000', qiniuDomain: 'http://img/' },
      },
      {
        op: 'appLogin',
        call: () => use(SecurityProvider).login(13800138000, '123456'),
        kind: 'record',
        good: { accountId: 1001, parentName: '李静', token: 'T', qiniuDomain: 'http://img/' },
      },
      {
        op: 'getChatHistoriesByAccountId',
        call: () => use(ChatService).getChatHistoriesByAccountId(1001),
        kind: 'list',
        good: {
          chatAccountId: 2001,
          accountName: '张老师',
          avatar: 't.png',
          chatTime: '2026-12-28 09:00:00',
          content: '好',
          unreadNum: 2,
        },
      },
      {
        op: 'getChatMessageByToAccountId',
        // A message needs sender, receiver and content: `from: 'x'` empties the list, while
        // `messageId: 'x'` keeps the row without its id.
        call: () => use(ChatService).getChatMessageByToAccountId(2001),
        kind: 'list',
        good: {
          from: 2001,
          to: 1001,
          messageType: 'TEXT',
          content: '你好',
          chatTime: '2026-12-28 09:00:00',
          messageId: 9,
        },
        required: ['from', 'to', 'content'],
      },
      {
        op: 'feedback/page',
        call: pageRows(Endpoints.parent.pageFeedback.path, FeedbackSchema),
        kind: 'page',
        good: {
          feedbackId: 4001,
          feedType: 'OPINION',
          content: '建议',
          replyContent: '谢谢',
          replyTime: '2026-12-02 09:00:00',
        },
      },
      {
        op: 'advisory/page',
        call: pageRows(Endpoints.parent.pageAdvisory.path, ParentAdvisorySchema),
        kind: 'page',
        good: {
          advisoryId: 4101,
          position: 'PRINCIPAL',
          content: '午餐',
          createTime: '2026-12-01 10:00:00',
          parent: person,
          parentAdvisoryReplies: [{ replyName: '周校长', replyContent: '好的' }],
        },
      },
      {
        op: 'pagePhotoScheme',
        call: pageRows(Endpoints.photoScheme.pagePhotoScheme.path, PhotoSchemeSchema),
        kind: 'page',
        good: scheme,
      },
      {
        op: 'pageStudentPhotoReview',
        call: pageRows(Endpoints.studentPhoto.pageStudentPhotoReview.path, StudentPhotoReviewSchema),
        kind: 'page',
        good: { personAccount: person, reviewContent: '真棒', createTime: '2026-12-01 10:00:00' },
      },
      {
        op: 'loadPersonInfo',
        call: () => use(ChatService).loadPersonInfo(2001),
        kind: 'record',
        good: person,
      },
    ]));

  describe('parts the pages read', () => {
    let controller: ReturnType<typeof setUpAnswers>;
    beforeEach(() => (controller = setUpAnswers()));

    it('a growth record keeps its readable photos and leaves the others out', async () => {
      // Five entries, two of them no record (null and 'x'). The table above only replaces
      // `studentPhotos` as a whole, so dropping single elements is checked here.
      const photos = [photo, null, { ...photo, photoId: 2 }, 'x', { ...photo, photoId: 3 }];
      const read = await answerOf(controller, () => use(GrowthAlbumProvider).getPhotoSchemeById(7001), {
        ...scheme,
        studentPhotos: photos,
        previewPictures: ['k1.jpg', null, 3],
      });
      // The arrays must match in length and order, so three photos have to remain; inside each
      // photo only `photoId` is compared.
      expect(read).toMatchObject({
        previewPictures: ['k1.jpg'],
        studentPhotos: [{ photoId: 6101 }, { photoId: 2 }, { photoId: 3 }],
      });
    });

    // For a string field the table tries only `true` as the wrong type; these rows add a list and
    // a number.
    it.each([
      { what: 'a list', body: ['少儿美术'] },
      { what: 'a number', body: 7 },
    ])('a child information field that is $what counts as absent', async ({ body }) => {
      const read = await answerOf(controller, () => use(StudentProvider).getStudentInfo(), {
        studentName: '王小明',
        trainingNames: body,
        hostingNames: '午托一班',
      });
      expect(read).toEqual({ studentName: '王小明', hostingNames: '午托一班' });
    });

    // A bare number doesn't fit the `good` record of an `AnswerCase`, hence a test of its own. The
    // string '3' is not converted but fails the call.
    it('a count that is no number is no count', async () => {
      expect(await answerOf(controller, () => use(ChatService).countByToAndReadIsFalse(1001), 3)).toBe(3);
      expect(await answerOf(controller, () => use(ChatService).countByToAndReadIsFalse(1001), '3')).toBe(
        FAILED,
      );
    });
  });
});
