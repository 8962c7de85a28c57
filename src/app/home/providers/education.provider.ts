/*
 * Fetches a single parent-education article, body included, by its id through the inherited get.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { isRecord } from '../../core/http/answer-shape';
import { BaseHttpService } from '../../core/http/base-http.service';
import type { ParentChildEducation } from '../models/parent-child-education';
import { HomePaths } from './home-paths';

/** Parent-education articles. */
@Injectable({ providedIn: 'root' })
export class EducationProvider extends BaseHttpService {
  getParentChildEducationById(articleId: number): Observable<ParentChildEducation> {
    // The id travels in the query string, 12 as ?articleId=12. isRecord goes along because one
    // article object is expected, not a list.
    return this.get(HomePaths.getParentChildEducationById, { articleId }, isRecord);
  }
}
