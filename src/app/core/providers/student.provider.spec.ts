/*
 * Checks the requests of `StudentProvider`, whose operations pass their arguments in the query or
 * take none. That is why the table has no body column and the shared test expects null for each
 * row. Each row runs on a fresh injector and mock backend, and `sendOnce` both captures the
 * request and answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { StudentProvider } from './student.provider';
import { Endpoints } from '../http/endpoints';
import { sendOnce, sent } from './wire.testing';

const JSON_TYPE = 'application/json; charset=UTF-8';

describe('StudentProvider', () => {
  let provider: StudentProvider;
  let controller: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(StudentProvider);
    controller = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still open after `sendOnce` has answered the first one.
  afterEach(() => controller.verify());

  // The POST (query) operations send no body at all, yet carry the JSON content type.
  it.each<{ op: string; call: (p: StudentProvider) => Observable<unknown>; request: string }>([
    {
      op: 'defaultZoneStudent',
      call: (p) => p.defaultZoneStudent(),
      request: sent(Endpoints.student.defaultZoneStudent),
    },
    {
      op: 'listZoneStudent',
      call: (p) => p.listZoneStudent(),
      request: sent(Endpoints.student.listZoneStudent),
    },
    {
      op: 'changeZoneStudent',
      // Shares the parameter name with `changeLoginZoneStudent` below; the two rows differ in
      // endpoint, so a mix-up between them shows in the request line.
      call: (p) => p.changeZoneStudent(3002),
      request: sent(Endpoints.student.changeZoneStudent, 'zoneStudentId=3002'),
    },
    {
      op: 'getStudentInfo',
      call: (p) => p.getStudentInfo(),
      request: sent(Endpoints.student.getStudentInfo),
    },
    {
      op: 'calculateParentMessageTotal',
      call: (p) => p.calculateParentMessageTotal(),
      request: sent(Endpoints.student.calculateParentMessageTotal),
    },
    {
      op: 'getSchoolZoneName',
      call: (p) => p.getSchoolZoneName(),
      request: sent(Endpoints.student.getSchoolZoneName),
    },
    {
      op: 'updateAlbumPicture',
      // The order of the parameters matters in this comparison, and the slash in the image key is
      // expected unescaped. The child id is given as text here; the method also accepts a number.
      call: (p) => p.updateAlbumPicture('3001', 'upload/12-cover.jpg'),
      request: sent(Endpoints.student.updateAlbumPicture, 'studentId=3001&albumPicture=upload/12-cover.jpg'),
    },
    {
      op: 'getTeachersByStudentId',
      call: (p) => p.getTeachersByStudentId(),
      request: sent(Endpoints.student.getTeachersByStudentId),
    },
    {
      op: 'changeAppAvatar',
      // This operation and `changeAvatar` use entries of `Endpoints.parent`, though the methods
      // live in `StudentProvider`.
      call: (p) => p.changeAppAvatar('upload/13-me.jpg'),
      request: sent(Endpoints.parent.changeAppAvatar, 'studentAvatar=upload/13-me.jpg'),
    },
    {
      op: 'changeLoginZoneStudent',
      call: (p) => p.changeLoginZoneStudent(3002),
      request: sent(Endpoints.student.changeLoginZoneStudent, 'zoneStudentId=3002'),
    },
    {
      op: 'listAdvert',
      call: (p) => p.listAdvert('HOME'),
      request: sent(Endpoints.student.listAdvert, 'advertPosition=HOME'),
    },
    {
      op: 'changeAvatar',
      call: (p) => p.changeAvatar('media-7'),
      request: sent(Endpoints.parent.changeAvatar, 'serverId=media-7'),
    },
  ])('$op sends $request with no body', ({ call, request }) => {
    const wire = sendOnce(controller, () => call(provider));
    // Compares verb, path and query as one string, so a single check covers all three.
    expect(wire.request).toBe(request);
    expect(wire.body).toBeNull();
    // The expected type follows from the verb at the start of the request line, which lets GET and
    // POST rows share this test body.
    expect(wire.contentType).toBe(request.startsWith('POST') ? JSON_TYPE : null);
    // `sendOnce` replies with this same object, so equality shows that the reply reached the
    // subscriber unaltered, also for operations that pass a schema.
    expect(wire.answer).toEqual({ ok: 1 });
  });
});
