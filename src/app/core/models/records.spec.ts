/*
 * Pins the JSON text of records that pages send, built by the factories or written as literals
 * checked with satisfies. The comparison is on the exact string, so it fixes which defaults appear
 * and also the field order: factory defaults come first, then the caller's fields.
 */
import { createPhotoScheme, PhotoSchemePraise } from './photo-scheme';
import { NoticeReply } from './replies';
import { createStudentPhoto, StudentPhotoReview } from './student-photo';
import { createZoneStudent } from './zone-student';

// Records go out through JSON.stringify (BaseHttpService.post), so this is their wire form.
describe('record JSON forms', () => {
  // JSON.stringify keeps a null field and drops an undefined one, so photoScheme: null is sent
  // while tags: undefined leaves no trace.
  it.each([
    { name: 'a new zone student', record: createZoneStudent(), json: '{"checked":false,"studentId":0}' },
    {
      name: 'a zone student reference',
      record: createZoneStudent(12),
      json: '{"checked":false,"studentId":12}',
    },
    {
      name: 'a growth-record praise',
      record: {
        personAccount: { accountId: 3 },
        photoScheme: createPhotoScheme({ schemeId: 9 }),
      } satisfies PhotoSchemePraise,
      json: '{"personAccount":{"accountId":3},"photoScheme":{"previewPictures":[],"studentPhotos":[],"schemeId":9}}',
    },
    {
      name: 'a photo comment',
      record: {
        personAccount: { accountId: 3 },
        studentPhoto: createStudentPhoto({ photoId: 4 }),
        reviewContent: '真棒',
      } satisfies StudentPhotoReview,
      json: '{"personAccount":{"accountId":3},"studentPhoto":{"checked":false,"photoId":4},"reviewContent":"真棒"}',
    },
    {
      name: 'a field set to null',
      record: createStudentPhoto({ photoName: 'k1', photoScheme: null }),
      json: '{"checked":false,"photoName":"k1","photoScheme":null}',
    },
    {
      name: 'a field given as undefined',
      record: createPhotoScheme({ description: '春游', tags: undefined }),
      json: '{"previewPictures":[],"studentPhotos":[],"description":"春游"}',
    },
    {
      name: 'a notice reply',
      record: { noticeId: 5, replyContent: '收到' } satisfies NoticeReply,
      json: '{"noticeId":5,"replyContent":"收到"}',
    },
  ])('$name', ({ record, json }) => expect(JSON.stringify(record)).toBe(json));

  // The factory must build its arrays on each call. With one shared default list, the photo pushed
  // into the first record would turn up in the second, and would be sent with it.
  it('gives every record its own default lists', () => {
    const first = createPhotoScheme();
    first.studentPhotos?.push(createStudentPhoto());
    expect(createPhotoScheme().studentPhotos).toEqual([]);
  });
});
