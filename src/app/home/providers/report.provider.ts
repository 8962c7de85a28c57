import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../../core/http/base-http.service';
import { Endpoints } from '../../core/http/endpoints';
import { type ReviewStatistics, ReviewStatisticsSchema } from '../models/review-statistics';

/** The performance report's figures. */
@Injectable({ providedIn: 'root' })
export class ReportProvider extends BaseHttpService {
  /** The current child's review scores by date, oldest first. */
  reviewStatistics(): Observable<ReviewStatistics> {
    return this.get(Endpoints.review.reviewStatistics, undefined, ReviewStatisticsSchema);
  }
}
