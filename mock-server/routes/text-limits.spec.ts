// The server's text checks follow the app's table of limits: every text a form lets through is
// kept, and one unit more is refused with the field's name.
import { beforeEach, describe, expect, it } from 'vitest';
import { TextLimits } from '../../src/app/core/config/text-limits';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../data/fixtures';
import { bearerHeaders, useTestServer } from '../testing/api-client';

/**
 * Posts texts of exactly the allowed length and of one unit more to the endpoints that store them,
 * and expects a 200 and then a 400. The table holds one row per text, with a function that builds
 * the call around the value under test; describe.each turns each row into a test. A last test does
 * the same for the number of tags. All of them use the headers of a demo sign-in made anew before
 * each test.
 */
const REST = '/app/rest/parent/auth';
const ALBUM = `${REST}/studentAlbum`;
/**
 * The ids below must belong to the demo parent. With a foreign record the accepted half of a test
 * would fail on ownership before it said anything about length.
 */
const XIAOMING = 3001;
const SPRING_ALBUM = 6001;
const SPRING_PHOTO = 6101;
const ANSWERED_ADVISORY = 4101;
const FAMILY_PICTURE = 'photo/spring-1.png';

const request = useTestServer();
let headers: Record<string, string>;
beforeEach(async () => {
  headers = await bearerHeaders(request, DEMO_MOBILE, DEMO_PASSWORD);
});

/**
 * This character is one UTF-16 unit but three bytes in UTF-8, so a check that counted bytes would
 * refuse a text the form accepts: 10 of them are 10 units and 30 bytes.
 */
const text = (length: number) => '字'.repeat(length);
const me = { accountId: 1001 };
const child = { checked: false, studentId: XIAOMING };

interface Case {
  what: string;
  /**
   * The name exactly as the server's refusal spells it, with the index for a list item, as in
   * tags[0].
   */
  field: string;
  limit: number;
  send: (value: string) => { path: string; data?: unknown };
}

const cases: Case[] = [
  {
    what: "an album's name",
    field: 'albumName',
    limit: TextLimits.ALBUM_NAME,
    send: (albumName) => ({
      path: `${ALBUM}/addStudentAlbum`,
      data: { albumName, zoneStudent: child, personAccount: me },
    }),
  },
  {
    what: "an album's description",
    field: 'albumDescription',
    limit: TextLimits.ALBUM_DESCRIPTION,
    send: (albumDescription) => ({
      path: `${ALBUM}/updateStudentAlbum`,
      data: { albumId: SPRING_ALBUM, albumName: '春游', albumDescription },
    }),
  },
  {
    what: "a photo's description",
    field: 'photoDescription',
    limit: TextLimits.PHOTO_DESCRIPTION,
    // The text travels in the query here, so it must be encoded: one character becomes nine, such
    // as %E5%AD%97. The limit has to apply to the decoded value.
    send: (value) => ({
      path: `${ALBUM}/updatePhotoDescriptionById?photoDescription=${encodeURIComponent(value)}&photoId=${SPRING_PHOTO}`,
    }),
  },
  {
    what: 'a photo comment',
    field: 'reviewContent',
    limit: TextLimits.PHOTO_COMMENT,
    send: (reviewContent) => ({
      path: `${ALBUM}/addStudentPhotoReview`,
      data: { personAccount: me, studentPhoto: { photoId: SPRING_PHOTO }, reviewContent },
    }),
  },
  ...(['description', 'tags[0]'] as const).map((field) => ({
    what: field === 'description' ? "a growth record's description" : 'a tag',
    field,
    limit: field === 'description' ? TextLimits.RECORD_DESCRIPTION : TextLimits.TAG,
    // Both rows share this call and fill one of the two texts. The other stays out of the way: an
    // empty description, or tags left undefined and so dropped from the JSON.
    send: (value: string) => ({
      path: `${ALBUM}/addPhotoScheme`,
      data: {
        description: field === 'description' ? value : '',
        tags: field === 'tags[0]' ? [value] : undefined,
        studentPhotos: [{ photoName: FAMILY_PICTURE }],
        zoneStudent: child,
        personAccount: me,
        schemeName: '来自王小明妈妈的发布',
      },
    }),
  })),
  {
    what: 'a feedback',
    field: 'content',
    limit: TextLimits.MESSAGE_CONTENT,
    send: (content) => ({ path: `${REST}/parent/feedback/add`, data: { feedType: 'OPINION', content } }),
  },
  {
    what: 'an advisory',
    field: 'content',
    limit: TextLimits.MESSAGE_CONTENT,
    send: (content) => ({
      path: `${REST}/parent/addParentAdvisory`,
      data: { position: 'PRINCIPAL', content },
    }),
  },
  {
    what: 'an advisory reply',
    field: 'replyContent',
    limit: TextLimits.REPLY,
    send: (replyContent) => ({
      path: `${REST}/parent/advisoryReply/add`,
      data: { replyContent, parentAdvisory: { advisoryId: ANSWERED_ADVISORY } },
    }),
  },
];

describe.each(cases)('$what ($field)', ({ field, limit, send }) => {
  it(`keeps ${limit} units and refuses ${limit + 1}`, async () => {
    const at = send(text(limit));
    expect((await request.post(at.path, { headers, data: at.data })).status()).toBe(200);
    const over = send(text(limit + 1));
    const refused = await request.post(over.path, { headers, data: over.data });
    expect(refused.status()).toBe(400);
    // The whole message is compared, so a refusal for another field, or for another reason, does
    // not pass as the length check.
    expect(await refused.json()).toEqual({ message: `请求参数不合法: ${field}` });
  });
});

it('a growth record takes as many tags as the editor does, and not one more', async () => {
  const record = (count: number) => ({
    description: '',
    tags: Array.from({ length: count }, (_, i) => `标签${i}`),
    studentPhotos: [{ photoName: FAMILY_PICTURE }],
    zoneStudent: child,
    personAccount: me,
    schemeName: '来自王小明妈妈的发布',
  });
  const post = (count: number) => request.post(`${ALBUM}/addPhotoScheme`, { headers, data: record(count) });
  expect((await post(TextLimits.TAGS)).status()).toBe(200);
  expect((await post(TextLimits.TAGS + 1)).status()).toBe(400);
});
