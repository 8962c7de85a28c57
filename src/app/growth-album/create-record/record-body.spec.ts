/*
 * Pins the body that `photoSchemeBody` builds from a draft: the order of its keys, what it derives
 * from the picture keys, the trimmed description and the tags. A test passes `draft` just the
 * fields it varies, and the helper fills in the rest.
 */
import { photoSchemeBody } from './record-body';
import type { RecordDraft } from './record-body';

const draft = (fields: Partial<RecordDraft>): RecordDraft => ({
  description: null,
  tagText: '',
  keys: ['k1'],
  studentId: 3001,
  accountId: 1001,
  accountName: '王小明妈妈',
  ...fields,
});

describe('photoSchemeBody', () => {
  it('sends the keys in the server’s order, with the first three keys as previews', () => {
    const body = photoSchemeBody(draft({ tagText: '#天气#学习', keys: ['k1', 'k2', 'k3', 'k4', 'k5'] }));
    // `Object.keys` gives insertion order, which `toEqual` on the whole object would ignore, so
    // moving a field in the returned literal fails here.
    expect(Object.keys(body)).toEqual([
      'description',
      'tags',
      'studentPhotos',
      'zoneStudent',
      'personAccount',
      'schemeName',
      'photoTotalNum',
      'previewPictures',
    ]);
    expect(body).toMatchObject({
      tags: ['天气', '学习'],
      zoneStudent: { checked: false, studentId: 3001 },
      personAccount: { accountId: 1001 },
      schemeName: '来自王小明妈妈的发布',
      photoTotalNum: 5,
      previewPictures: ['k1', 'k2', 'k3'],
    });
    // The fifth photo lies beyond the three previews and still gets its full entry.
    expect(body.studentPhotos?.[4]).toEqual({
      checked: false,
      personAccount: { accountId: 1001 },
      zoneStudent: { checked: false, studentId: 3001 },
      photoName: 'k5',
      photoScheme: null,
      enabled: true,
    });
  });

  it.each([
    [null, null],
    ['', ''],
    ['   ', ''],
    ['  春天来了 \n', '春天来了'],
  ])('a description %j is sent as %j', (description, sent) => {
    expect(photoSchemeBody(draft({ description })).description).toBe(sent);
  });

  it('leaves tags out without a tag text and previews every key of a short list', () => {
    const body = photoSchemeBody(draft({ keys: ['k1'] }));
    // `in` tells a missing key from one that is present but undefined.
    expect('tags' in body).toBe(false);
    expect(body.photoTotalNum).toBe(1);
    expect(body.previewPictures).toEqual(['k1']);
  });
});
