import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../http/base-http.service';
import { Endpoints } from '../http/endpoints';
import type { ReviewReply } from '../models/replies';

/** Care-class reviews ("HOSTING_REVIEW") or training-class reviews ("TRAINING_REVIEW"). */
export type ReviewMessageType = 'HOSTING_REVIEW' | 'TRAINING_REVIEW';

/** Teachers' reviews of the child. */
@Injectable({ providedIn: 'root' })
export class ReviewProvider extends BaseHttpService {
  /** Marks the current child's reviews of that kind seen. */
  updateReviewViewStatus(messageType: ReviewMessageType): Observable<unknown> {
    return this.postBodyAndParams(Endpoints.review.updateReviewViewStatus, null, { messageType });
  }

  addReviewReply(reply: ReviewReply): Observable<unknown> {
    return this.postAction(Endpoints.review.addReviewReply, reply);
  }
}
