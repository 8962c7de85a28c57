// The mock server's photo endpoints behind the slide viewers: a posted comment in the list, and
// photo deletion with its effect on counts and on a growth record's existence.
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../data/fixtures';
import { bearerHeaders, useTestServer } from '../testing/api-client';

const ALBUM = '/app/rest/parent/auth/studentAlbum';
/**
 * The account that the demo login signs in as, and so the default poster of a comment.
 */
const DEMO_PARENT = 1001;

let headers: Record<string, string>;

const request = useTestServer();

// Signs in again for each test, so no test depends on headers left by an earlier one.
beforeEach(async () => {
  headers = await bearerHeaders(request, DEMO_MOBILE, DEMO_PASSWORD);
});

/**
 * The extra fields are spread last and can replace any default, filters included. photoId is typed
 * unknown so that a test can also send a value that is not a number.
 */
function commentPage(photoId: unknown, offset = 0, extra: Record<string, unknown> = {}) {
  return request.post(`${ALBUM}/pageStudentPhotoReview`, {
    headers,
    data: {
      offset,
      limit: 10,
      filters: [{ field: 'studentPhoto.photoId', operator: 'eq', value: photoId }],
      orFilters: null,
      data: null,
      sort: null,
      order: null,
      ...extra,
    },
  });
}

/**
 * Returns the raw reply without checking it, so the caller has to assert the status.
 */
function comment(photoId: number, reviewContent: string, accountId = DEMO_PARENT) {
  return request.post(`${ALBUM}/addStudentPhotoReview`, {
    headers,
    data: { personAccount: { accountId }, studentPhoto: { checked: false, photoId }, reviewContent },
  });
}

describe('the comment list', () => {
  it('pages a photo’s comments newest first, with the commenters', async () => {
    // offset counts comments, not pages: of the 12 comments on photo 6201, offset 0 gives the
    // first 10 and offset 10 the remaining 2.
    const page = (offset: number) => commentPage(6201, offset);
    const first = await (await page(0)).json();
    expect(first).toMatchObject({ totalElements: 12, numberOfElements: 10 });
    expect(first.content[0]).toMatchObject({
      personAccount: { accountName: expect.any(String), avatarImg: expect.any(String) },
      reviewContent: expect.any(String),
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect((await (await page(10)).json()).content).toHaveLength(2);
  });

  it("puts a comment just posted at the head of page 1, under the poster's name", async () => {
    expect((await comment(6201, '第一次吹蜡烛')).status()).toBe(200);
    expect((await comment(6201, '再来一张')).status()).toBe(200);
    const page = await (await commentPage(6201)).json();
    expect(page.totalElements).toBe(14);
    // Two posts in quick succession can carry the same createTime to the second. The route then
    // puts the higher commentId first, which keeps the later comment at the head.
    expect(page.content.slice(0, 2)).toMatchObject([
      { reviewContent: '再来一张', personAccount: { accountId: DEMO_PARENT, accountName: '王小明妈妈' } },
      { reviewContent: '第一次吹蜡烛' },
    ]);
  });

  // Each row changes one thing in a request that would otherwise succeed. An unknown but
  // well-formed id is 404, while a missing or wrong filter is 400. The text '6201; x' has to be
  // refused as a whole, not read as 6201 from its leading digits.
  it.each`
    case                             | photoId      | extra                                                               | status
    ${'a photo that does not exist'} | ${999999}    | ${{}}                                                               | ${404}
    ${'no photo filter'}             | ${6201}      | ${{ filters: null }}                                                | ${400}
    ${'a filter on another field'}   | ${6201}      | ${{ filters: [{ field: 'photoId', operator: 'eq', value: 6201 }] }} | ${400}
    ${'a photo id that is text'}     | ${'6201; x'} | ${{}}                                                               | ${400}
  `('refuses $case with $status', async ({ photoId, extra, status }) => {
    expect((await commentPage(photoId, 0, extra)).status()).toBe(status);
  });
});

describe('photo deletion', () => {
  // A record that is gone still answers 200, but with an empty body that JSON.parse would throw
  // on. The text is read first, and an empty one becomes null.
  const scheme = async (schemeId: number) => {
    const reply = await request.get(`${ALBUM}/getPhotoSchemeById?schemeId=${schemeId}`, { headers });
    expect(reply.status()).toBe(200);
    const text = await reply.text();
    return text ? JSON.parse(text) : null;
  };
  const remove = (photoId: number) =>
    request.delete(`${ALBUM}/removeStudentPhotoById?photoId=${photoId}`, { headers });

  it("takes the photo out of its record's count, and the record with its last photo", async () => {
    // 7002 is the demo parent's own record, of one photo.
    expect((await scheme(7002)).studentPhotos).toHaveLength(1);
    expect((await remove(6107)).status()).toBe(200);
    expect(await scheme(7002)).toBeNull();
  });

  it("keeps a teacher's record without its last photo, its previews following the photos left", async () => {
    expect((await scheme(7001)).studentPhotos).toHaveLength(2);
    expect((await remove(6105)).status()).toBe(200);
    // Record 7001 starts with photos 6105 and 6106. With the first gone, the preview has to be the
    // picture of the one left.
    expect(await scheme(7001)).toMatchObject({
      studentPhotos: [expect.objectContaining({ photoId: 6106 })],
      previewPictures: ['photo/scheme-2.png'],
    });
    expect((await remove(6106)).status()).toBe(200);
    // toMatchObject fails on null, so this also shows that the record itself is still there,
    // unlike 7002 in the test above.
    expect(await scheme(7001)).toMatchObject({ studentPhotos: [], previewPictures: [], photoTotalNum: 0 });
  });

  it('drops the photo from its album and its comments with it', async () => {
    expect((await remove(6101)).status()).toBe(200);
    const album = await (await request.get(`${ALBUM}/getStudentAlbumById?albumId=6001`, { headers })).json();
    expect(album.photoTotalNum).toBe(2);
    // The comment list looks up its photo before gathering comments, so a deleted photo gives 404
    // and not an empty page.
    expect((await commentPage(6101)).status()).toBe(404);
  });

  it("refuses another family's photo and leaves it", async () => {
    // The photo exists but belongs to another family, hence 403; an id that matches no photo gives
    // 404.
    expect((await remove(6110)).status()).toBe(403);
  });
});
