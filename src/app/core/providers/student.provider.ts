import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { isList, isRecord } from '../http/answer-shape';
import { BaseHttpService } from '../http/base-http.service';
import type { ParentMessageTotal } from '../models/parent-message-total';
import type { ResultReply } from '../models/result-reply';
import type { StudentInfo } from '../models/student-info';
import type { ZoneStudent } from '../models/zone-student';
import type { ZoneTeacher } from '../models/zone-teacher';

const STUDENT = '/parent/auth/student';
const PARENT = '/parent/auth/parent';

/**
 * The current child and the child switch, the child's information, teachers, unread totals,
 * cover and avatars. Operations without a child id answer for the sign-in's current child.
 */
@Injectable({ providedIn: 'root' })
export class StudentProvider extends BaseHttpService {
  defaultZoneStudent(): Observable<ZoneStudent> {
    return this.get(`${STUDENT}/defaultZoneStudent`, undefined, isRecord);
  }

  listZoneStudent(): Observable<ZoneStudent[]> {
    return this.get(`${STUDENT}/listZoneStudent`, undefined, isList);
  }

  /** Makes the child current on the server; callers pass the chosen child's `studentId`. */
  changeZoneStudent(zoneStudentId: number): Observable<unknown> {
    return this.get(`${STUDENT}/changeZoneStudent`, { zoneStudentId });
  }

  getStudentInfo(): Observable<StudentInfo> {
    return this.get(`${STUDENT}/getStudentInfo`);
  }

  calculateParentMessageTotal(): Observable<ParentMessageTotal> {
    return this.get(`${STUDENT}/calculateParentMessageTotal`, undefined, isRecord);
  }

  /** `result` is the current child's campus name. */
  getSchoolZoneName(): Observable<ResultReply> {
    return this.get(`${STUDENT}/getSchoolZoneName`);
  }

  /** Sets the growth-space cover to an uploaded image key. */
  updateAlbumPicture(studentId: number | string, albumPicture: string): Observable<unknown> {
    return this.postBodyAndParams(`${STUDENT}/updateAlbumPicture`, null, { studentId, albumPicture });
  }

  getTeachersByStudentId(): Observable<ZoneTeacher[]> {
    return this.get(`${STUDENT}/getTeachersByStudentId`);
  }

  changeAppAvatar(studentAvatar: string): Observable<unknown> {
    return this.postBodyAndParams(`${PARENT}/changeAppAvatar`, null, { studentAvatar });
  }

  changeLoginZoneStudent(zoneStudentId: number): Observable<unknown> {
    return this.postBodyAndParams(`${STUDENT}/changeLoginZoneStudent`, null, { zoneStudentId });
  }

  listAdvert(advertPosition: string): Observable<unknown[]> {
    return this.get(`${STUDENT}/advert/list`, { advertPosition });
  }

  changeAvatar(serverId: string): Observable<unknown> {
    return this.postBodyAndParams(`${PARENT}/changeAvatar`, null, { serverId });
  }
}
