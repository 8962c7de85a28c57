/*
 * Fetches one training class by its id and reads the answer through StudyClassSchema.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../../core/http/base-http.service';
import { Endpoints } from '../../core/http/endpoints';
import { type StudyClass, StudyClassSchema } from '../models/study-class';

/** Training classes by id. */
@Injectable({ providedIn: 'root' })
export class StudyClassProvider extends BaseHttpService {
  findByStudyClassId(studyClassId: number): Observable<StudyClass> {
    // The shorthand object names the query parameter, so renaming the argument would change the
    // request.
    return this.get(Endpoints.training.findByStudyClassId, { studyClassId }, StudyClassSchema);
  }
}
