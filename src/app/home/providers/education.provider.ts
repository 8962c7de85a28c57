import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../../core/http/base-http.service';
import { type ParentChildEducation, ParentChildEducationSchema } from '../models/parent-child-education';
import { HomePaths } from '../../core/providers/home-paths';

/** Parent-education articles. */
@Injectable({ providedIn: 'root' })
export class EducationProvider extends BaseHttpService {
  getParentChildEducationById(articleId: number): Observable<ParentChildEducation> {
    return this.get(HomePaths.getParentChildEducationById, { articleId }, ParentChildEducationSchema);
  }
}
