import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import * as v from 'valibot';

import { BaseHttpService } from '../http/base-http.service';
import { Endpoints } from '../http/endpoints';
import { type StudentAttendance, StudentAttendanceSchema } from '../models/student-attendance';

/** Noon care ("MORNING") or afternoon care ("AFTERNOON"). */
export type ServiceQueryType = 'MORNING' | 'AFTERNOON';

/** The child's attendance and sign-off. */
@Injectable({ providedIn: 'root' })
export class AttendanceProvider extends BaseHttpService {
  /** Marks all the current child's attendance records seen; the body is the JSON text null. */
  updateAllStudentAttendViewStatus(): Observable<unknown> {
    return this.postAction(Endpoints.attendance.updateAllStudentAttendViewStatus);
  }

  studentSignOff(serviceQueryType: ServiceQueryType): Observable<unknown> {
    return this.getAction(Endpoints.attendance.studentSignOff, { serviceQueryType });
  }

  /**
   * Today's record, or null when the child has none today (the server answers nothing):
   * `morningSignOn` / `afternoonSignOn` are absent until the child arrives.
   */
  getTodayAttendanceByStudentId(studentId: number): Observable<StudentAttendance | null> {
    return this.get(
      Endpoints.attendance.getTodayAttendanceByStudentId,
      { studentId },
      v.nullable(StudentAttendanceSchema),
    );
  }
}
