/*
 * Fetches one parent-education article by its id and reads the answer through the article's
 * schema.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../../core/http/base-http.service';
import { Endpoints } from '../../core/http/endpoints';
import { type ParentChildEducation, ParentChildEducationSchema } from '../models/parent-child-education';

/** Parent-education articles. */
@Injectable({ providedIn: 'root' })
export class EducationProvider extends BaseHttpService {
  getParentChildEducationById(articleId: number): Observable<ParentChildEducation> {
    // The id travels in the query string: article 12 is requested with articleId=12 and no body.
    return this.get(
      Endpoints.education.getParentChildEducationById,
      { articleId },
      ParentChildEducationSchema,
    );
  }
}
