/*
 * Pins down the pure functions that turn form values into request bodies and a loaded album into
 * form values. `values` supplies a complete set of fields that each case overrides. Key order and
 * absent keys are checked as well as contents, because the bodies are meant to match the server's
 * order.
 */
import { createAlbumBody, editFormValues, updateAlbumBody } from './album-form';
import type { AlbumFormValues } from './album-form';

/**
 * The spread comes last, so a passed field wins over the default, even when it is null.
 */
const values = (fields: Partial<AlbumFormValues>): AlbumFormValues => ({
  albumName: '春游',
  albumDescription: null,
  orderIndex: 0,
  top: false,
  enabled: true,
  ...fields,
});

describe('the album bodies', () => {
  it('creates with the form’s fields, then the creator and the child, in that order', () => {
    const body = createAlbumBody(values({ albumName: '  春游 ', top: true }), 3001, 1001);
    // Order needs its own check, since `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'albumName',
      'albumDescription',
      'orderIndex',
      'top',
      'enabled',
      'personAccount',
      'zoneStudent',
    ]);
    expect(body).toEqual({
      albumName: '春游',
      albumDescription: null,
      orderIndex: 0,
      top: true,
      enabled: true,
      personAccount: { accountId: 1001 },
      zoneStudent: { checked: false, studentId: 3001 },
    });
  });

  // Null and the empty string stay distinct: trimming leaves null alone and doesn't turn an empty
  // text into null.
  it.each([
    [null, null],
    ['', ''],
    ['  植物园  ', '植物园'],
  ])('a description %j is sent as %j', (albumDescription, sent) => {
    expect(createAlbumBody(values({ albumDescription }), 3001, 1001).albumDescription).toBe(sent);
    expect(updateAlbumBody(values({ albumId: 6001, albumDescription })).albumDescription).toBe(sent);
  });

  it('sends a blank name as "" and updates with the form’s fields alone', () => {
    const body = updateAlbumBody(
      values({ albumId: 6001, albumName: '   ', coverPhoto: 'photo/spring-2.png', top: true }),
    );
    // Comparing the serialised text checks values, key order and the lack of extra keys at once. A
    // key holding undefined would vanish from it.
    expect(JSON.stringify(body)).toBe(
      '{"albumId":6001,"albumName":"","albumDescription":null,"coverPhoto":"photo/spring-2.png","orderIndex":0,"top":true,"enabled":true}',
    );
  });
});

describe('editFormValues', () => {
  // The last row shows that the defaults replace only missing fields: a loaded `enabled: false`
  // stays false, which a fallback on any falsy value would turn into true.
  it.each([
    [{}, { orderIndex: 0, top: false, enabled: true }],
    [{ top: true }, { orderIndex: 0, top: true, enabled: true }],
    [
      { orderIndex: 3, top: false, enabled: false },
      { orderIndex: 3, top: false, enabled: false },
    ],
  ])('an album with %j is patched with %j', (loaded, patched) => {
    // `toMatchObject` compares just the listed fields, so the id and name don't need repeating.
    expect(editFormValues({ albumId: 6001, albumName: '春游', ...loaded })).toMatchObject(patched);
  });

  it('keeps a missing description and cover as null', () => {
    expect(editFormValues({ albumId: 6001 })).toMatchObject({ albumDescription: null, coverPhoto: null });
  });
});
