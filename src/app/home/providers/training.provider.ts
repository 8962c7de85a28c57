import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../../core/http/base-http.service';
import { Endpoints } from '../../core/http/endpoints';
import { rows } from '../../core/models/answer-parts';
import { type ParentTrainingStudyClass, ParentTrainingStudyClassSchema } from '../models/study-class';

/** The current child's training classes and their lesson attendance. */
@Injectable({ providedIn: 'root' })
export class TrainingProvider extends BaseHttpService {
  /** Every training class of the current child (not paged). */
  findParentTrainingStudyClass(): Observable<ParentTrainingStudyClass[]> {
    return this.get(
      Endpoints.training.findParentTrainingStudyClass,
      undefined,
      rows(ParentTrainingStudyClassSchema),
    );
  }

  /** Marks the current child's lesson attendances seen. */
  updateAllCurriculumAttendViewStatus(): Observable<unknown> {
    return this.postAction(Endpoints.training.updateAllCurriculumAttendViewStatus);
  }
}
