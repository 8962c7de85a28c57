// The mock server's album endpoints behind the album page, the upload page and the album forms:
// what a view, an upload, a move, a delete and a save change in the albums the app reads next.
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../data/fixtures';
import { bearerHeaders, useTestServer } from '../testing/api-client';

/**
 * The routes register themselves under `/parent/auth/studentAlbum`; the `/app/rest` in front is
 * part of the address the tests must call.
 */
const ALBUM = '/app/rest/parent/auth/studentAlbum';
const DEMO_PARENT = 1001;
const XIAOMING = 3001;
const SPRING = 6001;
const SPORTS = 6002;
/**
 * The refusal test expects 403 for this album, so it has to exist in the fixtures and belong to a
 * child who is not the demo parent's.
 */
const OTHER_FAMILY_ALBUM = 6004;

let headers: Record<string, string>;

const request = useTestServer();

beforeEach(async () => {
  // The sign-in is repeated before each test, so no test relies on headers obtained by an earlier
  // one.
  headers = await bearerHeaders(request, DEMO_MOBILE, DEMO_PASSWORD);
});

async function album(albumId: number) {
  return (await request.get(`${ALBUM}/getStudentAlbumById?albumId=${albumId}`, { headers })).json();
}

/**
 * The ids come back in album order, so comparing two results also compares the order of the
 * photos.
 */
async function photoIds(albumId: number): Promise<number[]> {
  const photos = await (
    await request.get(`${ALBUM}/getPhotosByAlbumId?albumId=${albumId}`, { headers })
  ).json();
  return photos.map((photo: { photoId: number }) => photo.photoId);
}

/**
 * The body is a bare array with one entry per photo. Inside this function `photoIds` is the
 * argument and hides the helper of the same name.
 */
const move = (photoIds: number[], albumId: number) =>
  request.post(`${ALBUM}/transferStudentPhoto`, {
    headers,
    data: photoIds.map((photoId) => ({ checked: false, photoId, studentAlbum: { albumId } })),
  });

describe('the album endpoints', () => {
  it('takes as an album’s cover only one of its own photos', async () => {
    // The name is sent each time because the update route requires it, even though only the cover
    // is under test.
    const cover = (coverPhoto: string) =>
      request.post(`${ALBUM}/updateStudentAlbum`, {
        headers,
        data: { albumId: 6005, albumName: '生日会', coverPhoto },
      });
    // 乐乐's photo, and a photo of 王小明's other album.
    expect((await cover('photo/lele-1.png')).status()).toBe(400);
    expect((await cover('photo/spring-1.png')).status()).toBe(400);
    expect((await cover('photo/birthday-6.png')).status()).toBe(200);
    // The local `album` hides the helper for the whole test body, which is why the request is
    // written out here.
    const album = await (await request.get(`${ALBUM}/getStudentAlbumById?albumId=6005`, { headers })).json();
    expect(album.coverPhoto).toBe('photo/birthday-6.png');
  });

  it('moves photos only into an album of the same child', async () => {
    const moveOne = (photoId: number, albumId: number) => move([photoId], albumId);
    // 6003 is 王小红's album: the mother's too, but another child's.
    expect((await moveOne(6201, 6003)).status()).toBe(400);
    // The exact match below also requires that album 6007 holds no photos at the start.
    expect((await moveOne(6201, 6007)).status()).toBe(200);
    const moved = await (await request.get(`${ALBUM}/getPhotosByAlbumId?albumId=6007`, { headers })).json();
    expect(moved.map((p: { photoId: number }) => p.photoId)).toEqual([6201]);
  });

  it('counts each view', async () => {
    // The count is compared with its earlier value rather than a fixed number. Reading an album
    // does not count as a view, so the difference is exactly one.
    const before = (await album(SPRING)).viewNum;
    await request.post(`${ALBUM}/updateStudentAlbumViewNum?albumId=${SPRING}`, { headers });
    expect((await album(SPRING)).viewNum).toBe(before + 1);
  });

  it('moves photos: counts follow, and the source loses a cover that left it', async () => {
    const cover = (await album(SPRING)).coverPhoto;
    // These are the first two photos in album order, and the album's cover has to be one of them
    // for the last check to hold.
    const [first, second] = await photoIds(SPRING);
    expect((await move([first, second], SPORTS)).status()).toBe(200);
    // The target album has photos of its own, so the test asks only that the moved ones are among
    // them.
    expect(await photoIds(SPORTS)).toEqual(expect.arrayContaining([first, second]));
    const source = await album(SPRING);
    expect(source.photoTotalNum).toBe((await photoIds(SPRING)).length);
    // This guards the next check: a missing cover proves something only if there was one before
    // the move.
    expect(cover).toBeTruthy();
    // A cleared cover is null in the store, and the row then omits the key, so the test sees
    // undefined.
    expect(source.coverPhoto).toBeUndefined();
  });

  it.each([
    ['into the other family’s album', OTHER_FAMILY_ALBUM, 403],
    ['into an album that does not exist', 999999, 404],
  ])('refuses a move %s and moves nothing', async (_case, target, status) => {
    const ids = await photoIds(SPRING);
    expect((await move(ids.slice(0, 1), target)).status()).toBe(status);
    // Comparing the whole ordered list shows that the refused photo neither left the album nor
    // changed its place.
    expect(await photoIds(SPRING)).toEqual(ids);
  });

  it('adds uploaded photos, one of them as the cover, and creates an album with a null description', async () => {
    // The key of a picture already in the fixtures is reused, so the test needs no upload of its
    // own.
    const [{ photoName }] = await (
      await request.get(`${ALBUM}/getPhotosByAlbumId?albumId=${SPORTS}`, { headers })
    ).json();
    const added = await request.post(`${ALBUM}/addStudentPhotos`, {
      headers,
      data: [
        {
          checked: false,
          photoDescription: null,
          cover: true,
          orderIndex: 0,
          enabled: true,
          personAccount: { accountId: DEMO_PARENT },
          zoneStudent: { checked: false, studentId: XIAOMING },
          studentAlbum: { albumId: SPRING },
          photoName,
        },
      ],
    });
    expect(added.status()).toBe(200);
    // The flag on the photo is enough: the route writes the photo's key to the album without a
    // separate update.
    expect((await album(SPRING)).coverPhoto).toBe(photoName);

    const created = await request.post(`${ALBUM}/addStudentAlbum`, {
      headers,
      data: {
        albumName: '秋游',
        albumDescription: null,
        orderIndex: 0,
        top: false,
        enabled: true,
        personAccount: { accountId: DEMO_PARENT },
        zoneStudent: { checked: false, studentId: XIAOMING },
      },
    });
    expect(created.status()).toBe(200);
    const albums = await (
      await request.get(`${ALBUM}/getStudentAlbumsByStudentId?studentId=${XIAOMING}`, { headers })
    ).json();
    // The null description sent above is stored as an empty text, and the total is 0 because it is
    // counted from the album's photos.
    expect(albums.find((a: { albumName: string }) => a.albumName === '秋游')).toMatchObject({
      photoTotalNum: 0,
      albumDescription: '',
    });
  });

  it('deletes an album with its photos', async () => {
    // The ids are noted before the deletion, because the album's photo list cannot be read once
    // the album answers 404.
    const ids = await photoIds(SPRING);
    expect(
      (await request.delete(`${ALBUM}/removeStudentAlbumById?albumId=${SPRING}`, { headers })).status(),
    ).toBe(200);
    expect((await request.get(`${ALBUM}/getStudentAlbumById?albumId=${SPRING}`, { headers })).status()).toBe(
      404,
    );
    const all = await (
      await request.get(`${ALBUM}/getStudentPhotosByStudentId?studentId=${XIAOMING}`, { headers })
    ).json();
    // The child-wide list does not depend on albums, so a photo left behind without its album
    // would still show up here.
    expect(all.filter((p: { photoId: number }) => ids.includes(p.photoId))).toEqual([]);
  });
});
