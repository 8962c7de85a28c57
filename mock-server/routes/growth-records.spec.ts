// The growth-record endpoints as a parent of each family calls them: the record pages, the
// search, and who may read, like, post and delete what.
import { describe, expect, it } from 'vitest';
import { bearerHeaders, useTestServer } from '../testing/api-client';

const ALBUM = '/app/rest/parent/auth/studentAlbum';
/**
 * Two parents of the same child and one parent of another family. Each accountId has to belong to
 * its login, since a request that names someone else's account is expected to be refused further
 * down.
 */
const MOTHER = { mobile: 13800138000, password: '123456', accountId: 1001 };
const FATHER = { mobile: 13700137000, password: '112233', accountId: 1003 };
const OTHER_FAMILY = { mobile: 13900139000, password: '654321', accountId: 1002 };
const XIAOMING = 3001;
const LELE = 3003;

type Headers = Record<string, string>;

const request = useTestServer();

/**
 * Returns headers instead of keeping them in a shared variable, so one test can act as several
 * parents side by side.
 */
const signIn = (who: { mobile: number; password: string }): Promise<Headers> =>
  bearerHeaders(request, who.mobile, who.password);

/**
 * The given fields replace whole top-level keys and are not merged into them: passing data drops
 * both default ids, so a test has to repeat the ones it needs. The default studentId is sent as
 * text, while other calls send it as a number, so both forms are exercised.
 */
const pageRequest = (fields: Record<string, unknown> = {}) => ({
  offset: 0,
  limit: 10,
  filters: null,
  orFilters: null,
  data: { studentId: String(XIAOMING), accountId: MOTHER.accountId },
  sort: null,
  order: null,
  ...fields,
});

/**
 * The value is passed on as it stands, so the caller writes the % wildcards where a match may be
 * open.
 */
const descriptionLike = (value: string) => [{ field: 'description', operator: 'like', value }];

async function records(headers: Headers, fields: Record<string, unknown> = {}) {
  const reply = await request.post(`${ALBUM}/pagePhotoScheme`, { headers, data: pageRequest(fields) });
  // The reply's text is the assertion's message, so a failure shows what the server answered and
  // not just the status.
  expect(reply.status(), await reply.text()).toBe(200);
  return reply.json();
}

describe('the growth record pages', () => {
  it('lists the child’s records newest first, ten a page, with authors, pictures and likes', async () => {
    const mother = await signIn(MOTHER);
    const first = await records(mother);
    expect(first).toMatchObject({ totalElements: 13, numberOfElements: 10, last: false });
    const times = first.content.map((r: { createTime: string }) => r.createTime);
    // Compares with a sorted copy. sort and reverse change an array in place, so without the
    // spread the list would be compared with itself and the check would hold for any order.
    expect(times).toEqual([...times].sort().reverse());
    const authors = new Set(first.content.map((r: { schemeName: string }) => r.schemeName));
    // As sets, the headings match however often an author appears, but a fifth author on the page
    // or a missing one fails.
    expect(authors).toEqual(
      new Set(['来自张老师的发布', '来自刘老师的发布', '来自王小明妈妈的发布', '来自王小明爸爸的发布']),
    );
    const pictureCounts = new Set(
      first.content.map((r: { previewPictures: string[] }) => r.previewPictures.length),
    );
    // arrayContaining asks that each of the four counts occurs at least once on the page, in
    // whatever order.
    expect([...pictureCounts]).toEqual(expect.arrayContaining([0, 1, 2, 3]));
    // The total can exceed the number of preview pictures, so the app has to read it from
    // photoTotalNum.
    expect(first.content.some((r: { photoTotalNum: number }) => r.photoTotalNum > 3)).toBe(true);
    // 7001 is liked by the mother, not by the father.
    const liked = (list: { schemeId: number; praise: boolean }[]) =>
      list.find((r) => r.schemeId === 7001)?.praise;
    expect(liked(first.content)).toBe(true);
    const fatherView = await records(await signIn(FATHER), {
      data: { studentId: XIAOMING, accountId: FATHER.accountId },
    });
    // If 7001 were not on the page, liked would give undefined, which matches neither true nor
    // false. A missing record therefore cannot pass as one that is not liked.
    expect(liked(fatherView.content)).toBe(false);

    const second = await records(mother, { offset: 10 });
    // Of 13 records, offset 10 leaves 3. The page number counts from 0, so offset 10 with a limit
    // of 10 is page 1.
    expect(second).toMatchObject({ numberOfElements: 3, last: true, number: 1 });
  });

  // A % at either end leaves that end open, so '周末%' matches only descriptions that start with the
  // word. A % or _ between the ends is plain text the parent typed, and a search for blanks finds
  // nothing instead of everything.
  it.each([
    ['a word', '%风筝%', [7001, 7002, 7005]],
    ['a word at the start', '周末%', [7002, 7006]],
    // As wildcards these would find 7007 ("小明今天自己整理了书包") and every record.
    ['a "%" typed by the parent', '%小明%书包%', []],
    ['a "_" typed by the parent', '%小_%', []],
    ['blanks', '%   %', []],
  ])('a like filter on the description with %s finds only its matches', async (_, value, ids) => {
    const found = await records(await signIn(MOTHER), { filters: descriptionLike(value) });
    // sort without a comparator orders numbers as text, which gives the numeric order here because
    // the ids all have four digits. toEqual on the full list also fails on a record that should
    // not have matched.
    expect(found.content.map((r: { schemeId: number }) => r.schemeId).sort()).toEqual(ids);
  });

  // Each row replaces one top-level field of a request that is otherwise valid, so the 400 can be
  // put down to that field. The last row leaves studentId out by replacing data as a whole.
  it.each([
    ['another field', { filters: [{ field: 'schemeName', operator: 'like', value: '%张%' }] }],
    ['another operator', { filters: [{ field: 'description', operator: 'startLike', value: '周末' }] }],
    ['or-filters', { orFilters: descriptionLike('%a%') }],
    ['a limit over 100', { limit: 5000 }],
    ['no child', { data: { accountId: MOTHER.accountId } }],
  ])('refuses %s with 400', async (_, fields) => {
    const reply = await request.post(`${ALBUM}/pagePhotoScheme`, {
      headers: await signIn(MOTHER),
      data: pageRequest(fields),
    });
    expect(reply.status()).toBe(400);
  });
});

describe('what each parent may do', () => {
  it('a parent deletes their own record, not the other parent’s nor a teacher’s', async () => {
    const mother = await signIn(MOTHER);
    const remove = (schemeId: number) =>
      request.delete(`${ALBUM}/removePhotoSchemeById?schemeId=${schemeId}`, { headers: mother });
    // 7006 is the father's, 7008 张老师's, 7007 the mother's own.
    expect((await remove(7006)).status()).toBe(403);
    expect((await remove(7008)).status()).toBe(403);
    expect((await remove(7007)).status()).toBe(200);
    // A limit of 100 brings the 12 records left onto one page, so an id that is absent was deleted
    // and is not just waiting on page 2.
    const ids = (await records(mother, { limit: 100 })).content.map((r: { schemeId: number }) => r.schemeId);
    expect(ids).toContain(7006);
    expect(ids).toContain(7008);
    expect(ids).not.toContain(7007);
  });

  it('both parents of a family like the same record, each once', async () => {
    // Signs in on every call, so the account in the body is that of the parent sending it.
    const like = async (who: typeof MOTHER) =>
      request.post(`${ALBUM}/addPhotoSchemePraise`, {
        headers: await signIn(who),
        data: { personAccount: { accountId: who.accountId }, photoScheme: { schemeId: 7010 } },
      });
    expect((await like(FATHER)).status()).toBe(200);
    expect((await like(FATHER)).status()).toBe(200);
    expect((await like(MOTHER)).status()).toBe(200);
    const mine = (await records(await signIn(MOTHER), { limit: 100 })).content.find(
      (r: { schemeId: number }) => r.schemeId === 7010,
    );
    // Three likes from two accounts count as 2, because the father's second one is accepted
    // without being counted again. praise is true as the list was read by the mother.
    expect(mine).toMatchObject({ praise: true, photoPraiseNum: 2 });
  });

  it('refuses, as the other family, every record of 王小明 and every account but their own', async () => {
    const them = await signIn(OTHER_FAMILY);
    const me = { accountId: OTHER_FAMILY.accountId };
    // Method, path and optional body. Each call is well formed but names at least one thing that
    // belongs to the first family, at times next to something of the caller's own, so the refusal
    // has to come from ownership and not from the shape of the request.
    const calls: [string, string, unknown?][] = [
      ['POST', '/pagePhotoScheme', pageRequest({ data: { studentId: XIAOMING } })],
      ['POST', '/pagePhotoScheme', pageRequest({ data: { studentId: LELE, accountId: MOTHER.accountId } })],
      [
        'POST',
        '/pageStudentPhotoReview',
        pageRequest({
          data: null,
          filters: [{ field: 'studentPhoto.photoId', operator: 'eq', value: 6201 }],
        }),
      ],
      ['GET', `/getStudentAlbumsBeanByStudentId?studentId=${XIAOMING}`],
      ['GET', `/getStudentAlbumNumsAndPhotoNumsByStudentId?studentId=${XIAOMING}`],
      ['GET', '/getStudentAlbumById?albumId=6005'],
      ['GET', '/getPhotoSchemeById?schemeId=7006'],
      [
        'POST',
        '/addPhotoSchemePraise',
        { personAccount: { accountId: MOTHER.accountId }, photoScheme: { schemeId: 7015 } },
      ],
      ['DELETE', '/removePhotoSchemeById?schemeId=7007'],
      [
        'DELETE',
        `/removePhotoSchemePraiseBySchemeIdAndAccountId?schemeId=7001&accountId=${MOTHER.accountId}`,
      ],
      [
        'POST',
        '/addStudentPhotoReview',
        { personAccount: me, studentPhoto: { photoId: 6201 }, reviewContent: '好' },
      ],
      ['DELETE', '/removeStudentPhotoById?photoId=6201'],
      ['DELETE', '/removeStudentAlbumById?albumId=6007'],
      ['POST', '/updateStudentAlbum', { albumId: 6005, albumName: '改名' }],
      ['POST', '/updateStudentAlbumViewNum?albumId=6005'],
      [
        'POST',
        '/addStudentAlbum',
        { albumName: '新相册', zoneStudent: { studentId: XIAOMING }, personAccount: me },
      ],
      [
        'POST',
        '/addPhotoScheme',
        {
          schemeName: '来自赵乐乐爸爸的发布',
          studentPhotos: [{ photoName: 'photo/lele-1.png' }],
          zoneStudent: { studentId: LELE },
          personAccount: { accountId: MOTHER.accountId },
        },
      ],
      // Their own photo into 王小明's album.
      ['POST', '/transferStudentPhoto', [{ photoId: 6109, studentAlbum: { albumId: 6005 } }]],
    ];
    for (const [method, path, data] of calls) {
      const reply = await request.fetch(`${ALBUM}${path}`, { method, headers: them, data });
      // The message names the call, since a bare status would not tell which entry of the loop
      // failed.
      expect(reply.status(), `${method} ${path}`).toBe(403);
    }
    // Nothing changed: the mother still sees her album, record and photo as seeded.
    const mother = await signIn(MOTHER);
    const album = await (
      await request.get(`${ALBUM}/getStudentAlbumById?albumId=6005`, { headers: mother })
    ).json();
    // Each value would show a call that got through: the name a rename, viewNum a counted view,
    // and photoTotalNum a photo moved in, which would make it 4.
    expect(album).toMatchObject({ albumName: '生日会', viewNum: 8, photoTotalNum: 3 });
    // A deleted record would bring the total down to 12.
    expect((await records(mother, { limit: 100 })).totalElements).toBe(13);
  });

  it('heads a posted record with its poster’s name, whatever heading the app sent', async () => {
    // The father posts under a teacher's heading, and the mother reads the list afterwards, so the
    // test also shows that the record reaches the other parent.
    const father = await signIn(FATHER);
    const reply = await request.post(`${ALBUM}/addPhotoScheme`, {
      headers: father,
      data: {
        schemeName: '来自张老师的发布',
        description: '周末去公园放风筝',
        studentPhotos: [{ photoName: 'photo/spring-1.png' }],
        zoneStudent: { studentId: XIAOMING },
        personAccount: { accountId: FATHER.accountId },
      },
    });
    expect(reply.status(), await reply.text()).toBe(200);
    const { content } = await records(await signIn(MOTHER), { limit: 100 });
    // Found by its full description, as the heading is the very thing under test and the new
    // record's id is not known here.
    const posted = content.find((r: { description: string }) => r.description === '周末去公园放风筝');
    expect(posted).toMatchObject({
      description: '周末去公园放风筝',
      schemeName: '来自王小明爸爸的发布',
      personAccount: { accountId: FATHER.accountId },
    });
  });
});
