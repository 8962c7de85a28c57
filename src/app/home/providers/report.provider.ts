import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../../core/http/base-http.service';
import { type ReviewStatistics, ReviewStatisticsSchema } from '../models/review-statistics';
import { HomePaths } from '../../core/providers/home-paths';

/** The performance report's figures. */
@Injectable({ providedIn: 'root' })
export class ReportProvider extends BaseHttpService {
  /** The current child's review scores by date, oldest first. */
  reviewStatistics(): Observable<ReviewStatistics> {
    return this.get(HomePaths.reviewStatistics, undefined, ReviewStatisticsSchema);
  }
}
