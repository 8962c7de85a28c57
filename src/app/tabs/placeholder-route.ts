import type { Route } from '@angular/router';

import { parentData } from '../core/navigation/route-parent';

/** What a placeholder route gives its page in `data`. */
export interface PlaceholderData {
  title: string;
  /** Where the back arrow leads when there is no page to go back to. */
  backHref: string;
}

/** A route to the stand-in page of a tab area's page that is not built yet. */
export function placeholderRoute(path: string, title: string, backHref: string): Route {
  return {
    path,
    loadComponent: () => import('./area-placeholder.page').then((m) => m.AreaPlaceholderPage),
    data: { ...parentData(backHref), title, backHref } satisfies PlaceholderData,
  };
}
