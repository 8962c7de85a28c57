/*
 * Checks the verb, path, query and content type of StudentProvider's operations against literal
 * request lines. Each row supplies a closure and the line it must produce; sendOnce subscribes,
 * catches the single request, replies and hands the parts back. Because no operation here sends a
 * body, one shared set of assertions covers GET and POST, and the expected content type is derived
 * from the verb in the row.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { StudentProvider } from './student.provider';
import { sendOnce } from './wire.testing';

const JSON_TYPE = 'application/json; charset=UTF-8';

describe('StudentProvider', () => {
  let provider: StudentProvider;
  let controller: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(StudentProvider);
    controller = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still open after sendOnce has answered the one it matched.
  afterEach(() => controller.verify());

  // The POST (query) operations send no body at all, yet carry the JSON content type.
  it.each<{ op: string; call: (p: StudentProvider) => Observable<unknown>; request: string }>([
    {
      op: 'defaultZoneStudent',
      call: (p) => p.defaultZoneStudent(),
      request: 'GET /parent/auth/student/defaultZoneStudent',
    },
    {
      op: 'listZoneStudent',
      call: (p) => p.listZoneStudent(),
      request: 'GET /parent/auth/student/listZoneStudent',
    },
    {
      op: 'changeZoneStudent',
      // The switch is a GET with the id in its query, whereas changeLoginZoneStudent below sends
      // the same parameter by POST.
      call: (p) => p.changeZoneStudent(3002),
      request: 'GET /parent/auth/student/changeZoneStudent?zoneStudentId=3002',
    },
    {
      op: 'getStudentInfo',
      call: (p) => p.getStudentInfo(),
      request: 'GET /parent/auth/student/getStudentInfo',
    },
    {
      op: 'calculateParentMessageTotal',
      call: (p) => p.calculateParentMessageTotal(),
      request: 'GET /parent/auth/student/calculateParentMessageTotal',
    },
    {
      op: 'getSchoolZoneName',
      call: (p) => p.getSchoolZoneName(),
      request: 'GET /parent/auth/student/getSchoolZoneName',
    },
    {
      op: 'updateAlbumPicture',
      // Parameters must appear in the order the provider lists them, and the slash of the image
      // key stays unescaped in the query.
      call: (p) => p.updateAlbumPicture('3001', 'upload/12-cover.jpg'),
      request: 'POST /parent/auth/student/updateAlbumPicture?studentId=3001&albumPicture=upload/12-cover.jpg',
    },
    {
      op: 'getTeachersByStudentId',
      call: (p) => p.getTeachersByStudentId(),
      request: 'GET /parent/auth/student/getTeachersByStudentId',
    },
    {
      op: 'changeAppAvatar',
      // Both avatar operations go to the /parent/auth/parent path, not to the student path used by
      // the other rows.
      call: (p) => p.changeAppAvatar('upload/13-me.jpg'),
      request: 'POST /parent/auth/parent/changeAppAvatar?studentAvatar=upload/13-me.jpg',
    },
    {
      op: 'changeLoginZoneStudent',
      call: (p) => p.changeLoginZoneStudent(3002),
      request: 'POST /parent/auth/student/changeLoginZoneStudent?zoneStudentId=3002',
    },
    {
      op: 'listAdvert',
      call: (p) => p.listAdvert('HOME'),
      request: 'GET /parent/auth/student/advert/list?advertPosition=HOME',
    },
    {
      op: 'changeAvatar',
      call: (p) => p.changeAvatar('media-7'),
      request: 'POST /parent/auth/parent/changeAvatar?serverId=media-7',
    },
  ])('$op sends $request with no body', ({ call, request }) => {
    const wire = sendOnce(controller, () => call(provider));
    expect(wire.request).toBe(request);
    expect(wire.body).toBeNull();
    // The verb opens the request line, so a row starting with "POST" expects the JSON type and a
    // GET row expects no header at all.
    expect(wire.contentType).toBe(request.startsWith('POST') ? JSON_TYPE : null);
    expect(wire.answer).toEqual({ ok: 1 });
  });
});
