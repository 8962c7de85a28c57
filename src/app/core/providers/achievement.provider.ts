/*
 * Sends two achievement actions as POSTs through the inherited `postAction`, keeping no state and
 * declaring no schema for what comes back.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../http/base-http.service';
import { Endpoints } from '../http/endpoints';
import type { AchievementRecordReply } from '../models/replies';

/** The child's achievement (exam score) records. */
@Injectable({ providedIn: 'root' })
export class AchievementProvider extends BaseHttpService {
  /** Marks the current child's achievement records seen. */
  updateAchievementViewStatus(): Observable<unknown> {
    // With no second argument the POST still carries a body, the JSON text null.
    return this.postAction(Endpoints.achievement.updateAchievementViewStatus);
  }

  addAchievementRecordReply(reply: AchievementRecordReply): Observable<unknown> {
    return this.postAction(Endpoints.achievement.addAchievementRecordReply, reply);
  }
}
