/*
 * Posts the two recipe writes, the seen mark and a reply, through the inherited `postAction`.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../http/base-http.service';
import { Endpoints } from '../http/endpoints';
import type { RecipeReply } from '../models/replies';

/** The campus's daily recipes. */
@Injectable({ providedIn: 'root' })
export class RecipeProvider extends BaseHttpService {
  /** Marks the current child's recipes seen. */
  updateAllRecipeViewStatus(): Observable<unknown> {
    // No payload is passed, so the caller has no way to choose a child or a single recipe.
    return this.postAction(Endpoints.recipe.updateAllRecipeViewStatus);
  }

  addRecipeReply(reply: RecipeReply): Observable<unknown> {
    return this.postAction(Endpoints.recipe.addRecipeReply, reply);
  }
}
