import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { isRecord } from '../http/answer-shape';
import { BaseHttpService } from '../http/base-http.service';
import type { StudentAttendance } from '../models/student-attendance';

const ATTENDANCE = '/parent/auth/studentAttendance';

/** Noon care ("MORNING") or afternoon care ("AFTERNOON"). */
export type ServiceQueryType = 'MORNING' | 'AFTERNOON';

/** The child's attendance and sign-off. */
@Injectable({ providedIn: 'root' })
export class AttendanceProvider extends BaseHttpService {
  /** Marks all the current child's attendance records seen; the body is the JSON text null. */
  updateAllStudentAttendViewStatus(): Observable<unknown> {
    return this.postAction(`${ATTENDANCE}/updateAllStudentAttendViewStatus`);
  }

  studentSignOff(serviceQueryType: ServiceQueryType): Observable<unknown> {
    return this.getAction(`${ATTENDANCE}/studentSignOff`, { serviceQueryType });
  }

  /** Today's record: `morningSignOn` / `afternoonSignOn` are absent until the child arrives. */
  getTodayAttendanceByStudentId(studentId: number): Observable<StudentAttendance> {
    return this.get(`${ATTENDANCE}/getTodayAttendanceByStudentId`, { studentId }, isRecord);
  }
}
