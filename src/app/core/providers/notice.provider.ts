import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../http/base-http.service';
import { Endpoints } from '../http/endpoints';
import type { NoticeReply } from '../models/replies';

/** The campus's notices and the training classes' notices (both are zone notices). */
@Injectable({ providedIn: 'root' })
export class NoticeProvider extends BaseHttpService {
  /** Marks the current child's campus notices seen. */
  updateAllZoneNoticeViewStatus(): Observable<unknown> {
    return this.postAction(Endpoints.notice.updateAllZoneNoticeViewStatus);
  }

  addZoneNoticeReply(reply: NoticeReply): Observable<unknown> {
    return this.postAction(Endpoints.notice.addZoneNoticeReply, reply);
  }

  /** Marks the notices of the current child's training classes seen. */
  updateAllStudyClassNoticeViewStatus(): Observable<unknown> {
    return this.postAction(Endpoints.notice.updateAllStudyClassNoticeViewStatus);
  }
}
