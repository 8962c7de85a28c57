import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../http/base-http.service';
import { Endpoints } from '../http/endpoints';
import { rows } from '../models/answer-parts';
import { type ParentMessageTotal, ParentMessageTotalSchema } from '../models/parent-message-total';
import { type ResultReply, ResultReplySchema } from '../models/result-reply';
import { type StudentInfo, StudentInfoSchema } from '../models/student-info';
import { type ZoneStudent, ZoneStudentSchema } from '../models/zone-student';
import { type ContactTeacher, ContactTeacherSchema } from '../models/zone-teacher';

/**
 * The current child and the child switch, the child's information, teachers, unread totals,
 * cover and avatars. Operations without a child id answer for the sign-in's current child.
 */
@Injectable({ providedIn: 'root' })
export class StudentProvider extends BaseHttpService {
  defaultZoneStudent(): Observable<ZoneStudent> {
    return this.get(Endpoints.student.defaultZoneStudent, undefined, ZoneStudentSchema);
  }

  listZoneStudent(): Observable<ZoneStudent[]> {
    return this.get(Endpoints.student.listZoneStudent, undefined, rows(ZoneStudentSchema));
  }

  /** Makes the child current on the server; callers pass the chosen child's `studentId`. */
  changeZoneStudent(zoneStudentId: number): Observable<unknown> {
    return this.get(Endpoints.student.changeZoneStudent, { zoneStudentId });
  }

  getStudentInfo(): Observable<StudentInfo> {
    return this.get(Endpoints.student.getStudentInfo, undefined, StudentInfoSchema);
  }

  calculateParentMessageTotal(): Observable<ParentMessageTotal> {
    return this.get(Endpoints.student.calculateParentMessageTotal, undefined, ParentMessageTotalSchema);
  }

  /** `result` is the current child's campus name. */
  getSchoolZoneName(): Observable<ResultReply> {
    return this.get(Endpoints.student.getSchoolZoneName, undefined, ResultReplySchema);
  }

  /** Sets the growth-space cover to an uploaded image key. */
  updateAlbumPicture(studentId: number | string, albumPicture: string): Observable<unknown> {
    return this.postBodyAndParams(Endpoints.student.updateAlbumPicture, null, { studentId, albumPicture });
  }

  /** The current child's teachers; a row without the teacher's account is left out. */
  getTeachersByStudentId(): Observable<ContactTeacher[]> {
    return this.get(Endpoints.student.getTeachersByStudentId, undefined, rows(ContactTeacherSchema));
  }

  changeAppAvatar(studentAvatar: string): Observable<unknown> {
    return this.postBodyAndParams(Endpoints.parent.changeAppAvatar, null, { studentAvatar });
  }

  changeLoginZoneStudent(zoneStudentId: number): Observable<unknown> {
    return this.postBodyAndParams(Endpoints.student.changeLoginZoneStudent, null, { zoneStudentId });
  }

  listAdvert(advertPosition: string): Observable<unknown[]> {
    return this.get(Endpoints.student.listAdvert, { advertPosition });
  }

  changeAvatar(serverId: string): Observable<unknown> {
    return this.postBodyAndParams(Endpoints.parent.changeAvatar, null, { serverId });
  }
}
