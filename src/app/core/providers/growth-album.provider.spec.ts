/*
 * Pins the wire format of the growth album calls: albums, photos, photo schemes, praise and
 * reviews. Each table row gives a call with the request line and, where there is one, the JSON
 * body it must produce; the shared test at the end sends it once and compares. Bodies are compared
 * as text, so the order of keys counts, including the fields that the `create...` factories add.
 * No interceptor takes part, so answers come back undecoded, as `{ ok: 1 }`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { createPhotoScheme } from '../models/photo-scheme';
import { createStudentPhoto } from '../models/student-photo';
import { createZoneStudent } from '../models/zone-student';
import { GrowthAlbumProvider } from './growth-album.provider';
import { Endpoints } from '../http/endpoints';
import { sendOnce, sent } from './wire.testing';

const JSON_TYPE = 'application/json; charset=UTF-8';
/**
 * Only the id, so the bodies below show that no further account fields are added.
 */
const me = { accountId: 1001 };

describe('GrowthAlbumProvider', () => {
  let provider: GrowthAlbumProvider;
  let controller: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(GrowthAlbumProvider);
    controller = TestBed.inject(HttpTestingController);
  });

  afterEach(() => controller.verify());

  // The table is built before `beforeEach` has run, when `provider` is still unset, so each call
  // takes the provider as `p`.
  it.each<{
    op: string;
    call: (p: GrowthAlbumProvider) => Observable<unknown>;
    request: string;
    body?: string;
  }>([
    {
      op: 'getStudentAlbumsBeanByStudentId',
      // An id given as text goes out just as the number 3001 does in the next row.
      call: (p) => p.getStudentAlbumsBeanByStudentId('3001'),
      request: sent(Endpoints.studentAlbum.getStudentAlbumsBeanByStudentId, 'studentId=3001'),
    },
    {
      op: 'getStudentAlbumsByStudentId',
      call: (p) => p.getStudentAlbumsByStudentId(3001),
      request: sent(Endpoints.studentAlbum.getStudentAlbumsByStudentId, 'studentId=3001'),
    },
    {
      op: 'getStudentPhotosByStudentId',
      call: (p) => p.getStudentPhotosByStudentId(3001),
      request: sent(Endpoints.studentPhoto.getStudentPhotosByStudentId, 'studentId=3001'),
    },
    {
      op: 'getStudentAlbumNumsAndPhotoNumsByStudentId',
      call: (p) => p.getStudentAlbumNumsAndPhotoNumsByStudentId(3001),
      request: sent(Endpoints.studentAlbum.getStudentAlbumNumsAndPhotoNumsByStudentId, 'studentId=3001'),
    },
    {
      op: 'getStudentAlbumById',
      call: (p) => p.getStudentAlbumById(61),
      request: sent(Endpoints.studentAlbum.getStudentAlbumById, 'albumId=61'),
    },
    {
      op: 'getPhotosByAlbumId',
      call: (p) => p.getPhotosByAlbumId(61),
      request: sent(Endpoints.studentPhoto.getPhotosByAlbumId, 'albumId=61'),
    },
    {
      op: 'getPhotoSchemeById',
      call: (p) => p.getPhotoSchemeById(71),
      request: sent(Endpoints.photoScheme.getPhotoSchemeById, 'schemeId=71'),
    },
    {
      op: 'countPhotoPraiseByAccountId',
      // Photo and account have different numbers, so swapped arguments would show in the query.
      call: (p) => p.countPhotoPraiseByAccountId(81, 1001),
      request: sent(Endpoints.studentPhoto.countPhotoPraiseByAccountId, 'photoId=81&accountId=1001'),
    },
    {
      op: 'addPhotoSchemePraise',
      // `createPhotoScheme` puts its two empty lists ahead of the given `schemeId`, and they are
      // sent along.
      call: (p) =>
        p.addPhotoSchemePraise({ personAccount: me, photoScheme: createPhotoScheme({ schemeId: 71 }) }),
      request: sent(Endpoints.photoScheme.addPhotoSchemePraise),
      body: '{"personAccount":{"accountId":1001},"photoScheme":{"previewPictures":[],"studentPhotos":[],"schemeId":71}}',
    },
    {
      op: 'removePhotoSchemePraiseBySchemeIdAndAccountId',
      // Taking praise back needs just the two ids in the query, where giving it posts nested
      // objects.
      call: (p) => p.removePhotoSchemePraiseBySchemeIdAndAccountId(71, 1001),
      request: sent(
        Endpoints.photoScheme.removePhotoSchemePraiseBySchemeIdAndAccountId,
        'schemeId=71&accountId=1001',
      ),
    },
    {
      op: 'addStudentPhotoPraise',
      // `checked: false` comes from `createStudentPhoto`, not from the caller, and is part of the
      // body.
      call: (p) =>
        p.addStudentPhotoPraise({ personAccount: me, studentPhoto: createStudentPhoto({ photoId: 81 }) }),
      request: sent(Endpoints.studentPhoto.addStudentPhotoPraise),
      body: '{"personAccount":{"accountId":1001},"studentPhoto":{"checked":false,"photoId":81}}',
    },
    {
      op: 'removeStudentPhotoPraiseByPhotoIdAndAccountId',
      call: (p) => p.removeStudentPhotoPraiseByPhotoIdAndAccountId(81, 1001),
      request: sent(
        Endpoints.studentPhoto.removeStudentPhotoPraiseByPhotoIdAndAccountId,
        'photoId=81&accountId=1001',
      ),
    },
    {
      op: 'addStudentPhotoReview',
      // `reviewContent` comes last because keys go out in the order of the object passed in; the
      // Chinese text stays unescaped in the JSON.
      call: (p) =>
        p.addStudentPhotoReview({
          personAccount: me,
          studentPhoto: createStudentPhoto({ photoId: 81 }),
          reviewContent: '好可爱',
        }),
      request: sent(Endpoints.studentPhoto.addStudentPhotoReview),
      body: '{"personAccount":{"accountId":1001},"studentPhoto":{"checked":false,"photoId":81},"reviewContent":"好可爱"}',
    },
    {
      op: 'updatePhotoDescriptionById (description first)',
      // The query order is the reverse of the argument order: id first in the call, description
      // first on the wire.
      call: (p) => p.updatePhotoDescriptionById(81, 'spring'),
      request: sent(Endpoints.studentPhoto.updatePhotoDescriptionById, 'photoDescription=spring&photoId=81'),
    },
    {
      op: 'updatePhotoDescriptionById (empty description)',
      // The parameter is kept when the description is empty, not dropped from the query.
      call: (p) => p.updatePhotoDescriptionById(81, ''),
      request: sent(Endpoints.studentPhoto.updatePhotoDescriptionById, 'photoDescription=&photoId=81'),
    },
    {
      op: 'addPhotoScheme',
      // The caller lists `description` first, yet the body starts with `previewPictures` and
      // `studentPhotos`: the factory's own keys hold their place and the given values fill them.
      // `photoScheme: null` is written out as null; an undefined value would have been left out of
      // the JSON.
      call: (p) =>
        p.addPhotoScheme(
          createPhotoScheme({
            description: '春游',
            studentPhotos: [
              createStudentPhoto({ photoName: 'upload/1-a.jpg', photoScheme: null, enabled: true }),
            ],
            previewPictures: ['upload/1-a.jpg'],
            zoneStudent: createZoneStudent(3001),
            personAccount: me,
          }),
        ),
      request: sent(Endpoints.photoScheme.addPhotoScheme),
      body:
        '{"previewPictures":["upload/1-a.jpg"],"studentPhotos":[{"checked":false,"photoName":"upload/1-a.jpg",' +
        '"photoScheme":null,"enabled":true}],"description":"春游","zoneStudent":{"checked":false,"studentId":3001},' +
        '"personAccount":{"accountId":1001}}',
    },
    {
      op: 'removePhotoSchemeById',
      call: (p) => p.removePhotoSchemeById(71),
      request: sent(Endpoints.photoScheme.removePhotoSchemeById, 'schemeId=71'),
    },
    {
      op: 'addStudentAlbum',
      // A plain object without a factory, so just the four given fields are sent, with 0 and false
      // kept.
      call: (p) => p.addStudentAlbum({ albumName: '运动会', orderIndex: 0, top: false, enabled: true }),
      request: sent(Endpoints.studentAlbum.addStudentAlbum),
      body: '{"albumName":"运动会","orderIndex":0,"top":false,"enabled":true}',
    },
    {
      op: 'updateStudentAlbum',
      // A partial album: no `orderIndex`, `top` or `enabled` is filled in for the fields the
      // caller leaves out.
      call: (p) => p.updateStudentAlbum({ albumId: 61, albumName: '运动会', coverPhoto: 'upload/2-b.jpg' }),
      request: sent(Endpoints.studentAlbum.updateStudentAlbum),
      body: '{"albumId":61,"albumName":"运动会","coverPhoto":"upload/2-b.jpg"}',
    },
    {
      op: 'updateStudentAlbumViewNum',
      call: (p) => p.updateStudentAlbumViewNum(61),
      request: sent(Endpoints.studentAlbum.updateStudentAlbumViewNum, 'albumId=61'),
    },
    {
      op: 'removeStudentAlbumById',
      call: (p) => p.removeStudentAlbumById(61),
      request: sent(Endpoints.studentAlbum.removeStudentAlbumById, 'albumId=61'),
    },
    {
      op: 'addStudentPhotos',
      // A single photo still travels inside a JSON array.
      call: (p) =>
        p.addStudentPhotos([
          createStudentPhoto({ photoName: 'upload/3-c.jpg', studentAlbum: { albumId: 61 } }),
        ]),
      request: sent(Endpoints.studentPhoto.addStudentPhotos),
      body: '[{"checked":false,"photoName":"upload/3-c.jpg","studentAlbum":{"albumId":61}}]',
    },
    {
      op: 'transferStudentPhoto',
      // Each photo carries its album id itself; there is no separate parameter for it, so both
      // entries repeat 62.
      call: (p) =>
        p.transferStudentPhoto([
          createStudentPhoto({ photoId: 81, studentAlbum: { albumId: 62 } }),
          createStudentPhoto({ photoId: 82, studentAlbum: { albumId: 62 } }),
        ]),
      request: sent(Endpoints.studentPhoto.transferStudentPhoto),
      body:
        '[{"checked":false,"photoId":81,"studentAlbum":{"albumId":62}},' +
        '{"checked":false,"photoId":82,"studentAlbum":{"albumId":62}}]',
    },
    {
      op: 'removeStudentPhotoById',
      call: (p) => p.removeStudentPhotoById(81),
      request: sent(Endpoints.studentPhoto.removeStudentPhotoById, 'photoId=81'),
    },
    {
      op: 'removeStudentPhotoByIds (one comma-joined parameter)',
      // The ids keep the order given, 83,81,82, and aren't sorted. The commas stay literal, not
      // percent-encoded.
      call: (p) => p.removeStudentPhotoByIds([83, 81, 82]),
      request: sent(Endpoints.studentPhoto.removeStudentPhotoByIds, 'studentPhotoIds=83,81,82'),
    },
  ])('$op sends $request', ({ call, request, body }) => {
    const wire = sendOnce(controller, () => call(provider));
    expect(wire.request).toBe(request);
    // Rows without `body` expect null, so a body sent by such a call fails the test.
    expect(wire.body).toBe(body ?? null);
    // A POST must carry the JSON type, another method no content type.
    expect(wire.contentType).toBe(request.startsWith('POST') ? JSON_TYPE : null);
    expect(wire.answer).toEqual({ ok: 1 });
  });
});
