/*
 * Pins down the records sent for a photo upload: one per key, with a trimmed description and the
 * cover rule. `draft` gives a valid single-picture upload, and each test overrides only the fields
 * it is about.
 */
import { studentPhotosBody } from './photo-upload-body';
import type { PhotoUploadDraft } from './photo-upload-body';

const draft = (fields: Partial<PhotoUploadDraft>): PhotoUploadDraft => ({
  photoDescription: null,
  cover: false,
  keys: ['k1'],
  accountId: 1001,
  studentId: 3001,
  albumId: 6001,
  ...fields,
});

describe('studentPhotosBody', () => {
  it('builds one record per key in list order, fields in the server’s order', () => {
    // The keys run against alphabetical order, so any sorting would be noticed.
    const body = studentPhotosBody(draft({ keys: ['k2', 'k1'], photoDescription: ' 植物园 ' }));
    expect(body.map((photo) => photo.photoName)).toEqual(['k2', 'k1']);
    // `toEqual` ignores the order of an object's properties, so the names are compared as an
    // array.
    expect(Object.keys(body[0])).toEqual([
      'checked',
      'photoDescription',
      'cover',
      'orderIndex',
      'enabled',
      'personAccount',
      'zoneStudent',
      'studentAlbum',
      'photoName',
    ]);
    expect(body[1]).toEqual({
      checked: false,
      photoDescription: '植物园',
      cover: false,
      orderIndex: 0,
      enabled: true,
      personAccount: { accountId: 1001 },
      zoneStudent: { checked: false, studentId: 3001 },
      studentAlbum: { albumId: 6001 },
      photoName: 'k1',
    });
  });

  // Null stays null for a field never edited, while a blank text becomes an empty string.
  it.each([
    [null, null],
    ['', ''],
    ['  \t ', ''],
    [' 接力赛 ', '接力赛'],
  ])('a description %j is sent as %j', (photoDescription, sent) => {
    expect(studentPhotosBody(draft({ photoDescription }))[0].photoDescription).toBe(sent);
  });

  it.each([
    [['k1'], true, [true]],
    [['k1'], false, [false]],
    [['k1', 'k2'], true, [false, false]],
  ])('pictures %j with the toggle %s send cover %j', (keys, cover, sent) => {
    expect(studentPhotosBody(draft({ keys, cover })).map((photo) => photo.cover)).toEqual(sent);
  });
});
