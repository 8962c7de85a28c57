/*
 * Pins what each attendance call puts on the wire and hands back. Every row names a call, the
 * request it must produce and the exact body text; one shared test sends it and compares. No
 * interceptor is installed, so the plain `{ ok: 1 }` comes back even from
 * `getTodayAttendanceByStudentId`, which declares a schema.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { AttendanceProvider } from './attendance.provider';
import { Endpoints } from '../http/endpoints';
import { sendOnce, sent } from './wire.testing';

const JSON_TYPE = 'application/json; charset=UTF-8';

describe('AttendanceProvider', () => {
  let provider: AttendanceProvider;
  let controller: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(AttendanceProvider);
    controller = TestBed.inject(HttpTestingController);
  });

  // Fails the test when it leaves an unexpected request open.
  afterEach(() => controller.verify());

  it.each<{
    op: string;
    call: (p: AttendanceProvider) => Observable<unknown>;
    request: string;
    /**
     * null means that no body goes out, unlike the text 'null'.
     */
    body: string | null;
  }>([
    {
      // The body is the four characters null, not an empty body.
      op: 'updateAllStudentAttendViewStatus',
      call: (p) => p.updateAllStudentAttendViewStatus(),
      request: sent(Endpoints.attendance.updateAllStudentAttendViewStatus),
      body: 'null',
    },
    {
      op: 'studentSignOff',
      call: (p) => p.studentSignOff('AFTERNOON'),
      request: sent(Endpoints.attendance.studentSignOff, 'serviceQueryType=AFTERNOON'),
      body: null,
    },
    {
      op: 'getTodayAttendanceByStudentId',
      call: (p) => p.getTodayAttendanceByStudentId(3001),
      request: sent(Endpoints.attendance.getTodayAttendanceByStudentId, 'studentId=3001'),
      body: null,
    },
  ])('$op sends $request', ({ call, request, body }) => {
    const wire = sendOnce(controller, () => call(provider));
    expect(wire.request).toBe(request);
    expect(wire.body).toBe(body);
    // `request` starts with the HTTP method, so the content type is expected on POST rows only.
    expect(wire.contentType).toBe(request.startsWith('POST') ? JSON_TYPE : null);
    expect(wire.answer).toEqual({ ok: 1 });
  });
});
