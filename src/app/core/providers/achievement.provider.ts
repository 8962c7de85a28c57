import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../http/base-http.service';
import type { AchievementRecordReply } from '../models/replies';
import { HomePaths } from './home-paths';

/** The child's achievement (exam score) records. */
@Injectable({ providedIn: 'root' })
export class AchievementProvider extends BaseHttpService {
  /** Marks the current child's achievement records seen. */
  updateAchievementViewStatus(): Observable<unknown> {
    return this.postAction(HomePaths.updateAchievementViewStatus);
  }

  addAchievementRecordReply(reply: AchievementRecordReply): Observable<unknown> {
    return this.postAction(HomePaths.addAchievementRecordReply, reply);
  }
}
