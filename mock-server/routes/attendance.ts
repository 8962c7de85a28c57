// The child's attendance and sign-off (the app's AttendanceProvider).
import type { StudentAttendance } from '../../src/app/core/models/student-attendance';
import { localDate, localDateTime } from '../data/clock';
import { emptyAttendanceDay } from '../data/fixtures';
import type { AttendanceDay, Child } from '../data/records';
import type { MockStore } from '../data/store';
import { withoutNulls, zoneStudentRecord } from '../data/views';
import { currentChild, signedIn } from '../framework/auth';
import { Endpoints } from '../../src/app/core/http/endpoints';
import type { MockArea } from '../framework/context';
import { route } from '../framework/route';
import { ownChild } from '../framework/ownership';
import { field, fields, idQuery } from '../framework/schemas';

/**
 * Finds the record by child and local calendar date, or gives undefined when there is none. The
 * result is the stored object itself, not a copy, so the sign-off route's edits to it change the
 * store.
 */
function today(store: MockStore, child: Child): AttendanceDay | undefined {
  const date = localDate();
  return store.data.attendance.find((d) => d.studentId === child.studentId && d.attendDate === date);
}

/** A day as the app reads it; a sign that has not happened is absent. */
export function attendanceRecord(store: MockStore, child: Child, day: AttendanceDay) {
  // The shallow copy matters: the deletes below would otherwise strip the stored day of the
  // `studentId` and `viewed` that the lookups and the read marks depend on.
  const shown: Partial<AttendanceDay> = { ...day };
  delete shown.studentId;
  delete shown.viewed;
  return { ...withoutNulls(shown), zoneStudent: zoneStudentRecord(store, child) } satisfies StudentAttendance;
}

export const attendanceArea: MockArea = {
  async rest(app) {
    const { store } = app.mock;

    route(app, Endpoints.attendance.updateAllStudentAttendViewStatus, async (request) => {
      const { studentId } = currentChild(request);
      for (const day of store.data.attendance) if (day.studentId === studentId) day.viewed = true;
      return { result: '已全部标为已读' };
    });

    const signOff = { query: fields({ serviceQueryType: field.oneOf('MORNING', 'AFTERNOON') }) };
    route(app, Endpoints.attendance.studentSignOff, signOff, async (request) => {
      const { serviceQueryType } = request.query;
      const child = currentChild(request);
      // Both sign-offs of one date share a record: MORNING creates it if needed, and a later
      // AFTERNOON finds it here and fills its other field. Repeating the same type overwrites the
      // earlier time.
      let day = today(store, child);
      if (!day) {
        day = emptyAttendanceDay(child.studentId, localDate());
        store.data.attendance.unshift(day);
      }
      const now = localDateTime();
      if (serviceQueryType === 'MORNING') day.morningSignOff = now;
      else day.afternoonSignOff = now;
      // A sign-off makes the day unread again, even if it had been viewed, until the mark-all
      // route above sets it back.
      day.viewed = false;
      return { result: '签退成功' };
    });

    // A child without a record today gets an empty answer, as the installation's server sends.
    const byStudent = { query: idQuery('studentId') };
    route(app, Endpoints.attendance.getTodayAttendanceByStudentId, byStudent, async (request, reply) => {
      const { studentId } = request.query;
      // The child comes from the query here, while the two routes above act on the current child.
      const child = ownChild(store, signedIn(request), studentId);
      const day = today(store, child);
      // Returning the reply after `send()` tells Fastify that the handler has answered by itself,
      // here with status 200 and no body.
      return day ? attendanceRecord(store, child, day) : reply.code(200).send();
    });
  },
};
