// Picture keys in a parent's records: only keys that parent uploaded or that the family's records
// already show. Another family's upload is refused as an unknown key is.
import { beforeEach, expect, it } from 'vitest';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../data/fixtures';
import { bearerHeaders, useTestServer } from '../testing/api-client';

const AUTH = '/app/rest/parent/auth';
const ALBUM = `${AUTH}/studentAlbum`;
const XIAOMING = 3001;
const SPRING_ALBUM = 6001;
const me = { accountId: 1001 };
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

const request = useTestServer();
let headers: Record<string, string>;
let theirs: Record<string, string>;
// Two families are signed in: headers belongs to the demo parent, who makes the requests under
// test, and theirs to the parent whose uploads must not be usable.
beforeEach(async () => {
  headers = await bearerHeaders(request, DEMO_MOBILE, DEMO_PASSWORD);
  theirs = await bearerHeaders(request, '13900139000', '654321');
});

/**
 * Uploads the same small picture for whichever parent's headers are given and returns the key the
 * server chose. The content is identical for both families, so a difference in the outcome comes
 * from who uploaded it.
 */
async function upload(as: Record<string, string>): Promise<string> {
  const reply = await request.post(`${AUTH}/file/uploadPicture`, {
    headers: as,
    multipart: { file: { name: 'p.png', mimeType: 'image/png', buffer: PNG } },
  });
  return (await reply.json()).result;
}

/** Each place a key goes into a record of the demo family, with the field a refusal names. */
const uses: { what: string; field: string; send: (key: string) => { path: string; data?: unknown } }[] = [
  {
    what: 'the child’s avatar',
    field: 'studentAvatar',
    // The avatar and the cover carry the key in the query string and send no body, so data stays
    // undefined for them.
    send: (key: string) => ({ path: `${AUTH}/parent/changeAppAvatar?studentAvatar=${key}` }),
  },
  {
    what: 'the growth space cover',
    field: 'albumPicture',
    send: (key: string) => ({
      path: `${AUTH}/student/updateAlbumPicture?studentId=${XIAOMING}&albumPicture=${key}`,
    }),
  },
  {
    what: 'a growth record',
    field: 'photoName',
    send: (key: string) => ({
      path: `${ALBUM}/addPhotoScheme`,
      data: {
        schemeName: '来自王小明妈妈的发布',
        studentPhotos: [{ photoName: key }],
        zoneStudent: { studentId: XIAOMING },
        personAccount: me,
      },
    }),
  },
  {
    what: 'an album photo',
    field: 'photoName',
    // This endpoint takes a list of photos as its whole body. The refusal still names just
    // photoName, without a position in the list.
    send: (key: string) => ({
      path: `${ALBUM}/addStudentPhotos`,
      data: [
        {
          photoName: key,
          personAccount: me,
          zoneStudent: { studentId: XIAOMING },
          studentAlbum: { albumId: SPRING_ALBUM },
        },
      ],
    }),
  },
];

it.each(uses)(
  '$what takes the parent’s own upload and a family picture, not another family’s',
  async ({ field, send }) => {
    // Sends as the demo parent whatever the key, so the key is the one thing that varies between
    // the calls of a case.
    const post = (key: string) => {
      const call = send(key);
      return request.post(call.path, { headers, data: call.data });
    };
    // The accepted keys go first. They prove that the rest of the request is valid, so the 400s
    // below can be put down to the key.
    expect((await post(await upload(headers))).status(), 'own upload').toBe(200);
    expect((await post('photo/spring-2.png')).status(), 'a photo of the family').toBe(200);
    // Three of these keys belong to somebody else and the last to nobody. All four must get the
    // same status and message, so a refusal does not reveal whether a key exists.
    for (const [what, key] of [
      ['another family’s upload', await upload(theirs)],
      ['another family’s photo', 'photo/lele-1.png'],
      ['a teacher’s avatar', 'avatar/teacher-2001.png'],
      ['no picture at all', 'upload/999999-none.png'],
    ]) {
      const refused = await post(key);
      expect(refused.status(), what).toBe(400);
      expect(await refused.json(), what).toEqual({ message: `请求参数不合法: ${field}` });
    }
  },
);
