import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../../core/http/base-http.service';
import { type StudyClass, StudyClassSchema } from '../models/study-class';
import { HomePaths } from '../../core/providers/home-paths';

/** Training classes by id. */
@Injectable({ providedIn: 'root' })
export class StudyClassProvider extends BaseHttpService {
  findByStudyClassId(studyClassId: number): Observable<StudyClass> {
    return this.get(HomePaths.findByStudyClassId, { studyClassId }, StudyClassSchema);
  }
}
