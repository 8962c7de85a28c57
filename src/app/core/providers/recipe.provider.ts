import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../http/base-http.service';
import type { RecipeReply } from '../models/replies';
import { HomePaths } from './home-paths';

/** The campus's daily recipes. */
@Injectable({ providedIn: 'root' })
export class RecipeProvider extends BaseHttpService {
  /** Marks the current child's recipes seen. */
  updateAllRecipeViewStatus(): Observable<unknown> {
    return this.postAction(HomePaths.updateAllRecipeViewStatus);
  }

  addRecipeReply(reply: RecipeReply): Observable<unknown> {
    return this.postAction(HomePaths.addRecipeReply, reply);
  }
}
