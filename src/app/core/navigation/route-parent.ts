import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ActivatedRouteSnapshot, Data, ParamMap } from '@angular/router';

/** A page's parent: an address, or one made from the page's own parameters. */
export type ParentAddress = string | ((params: ParamMap) => string);

const PARENT = 'parent';

/** The route data that declares a page's parent, where back leads once its stack is empty. */
export function parentData(parent: ParentAddress): Data {
  return { [PARENT]: parent };
}

/** The parent a route declares, resolved against its parameters; none for a root page. */
export function parentOf(route: ActivatedRouteSnapshot): string | undefined {
  const parent = route.data?.[PARENT] as ParentAddress | undefined;
  if (typeof parent === 'function') return parent(route.paramMap);
  return typeof parent === 'string' ? parent : undefined;
}

/** The shown page's route: the deepest one of the primary outlets. */
export function leafRoute(root: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let route = root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/** For a page's `ion-back-button [defaultHref]`: its route's declared parent (none outside a route). */
export function declaredParent(): string | undefined {
  const route = inject(ActivatedRoute, { optional: true });
  return route ? parentOf(route.snapshot) : undefined;
}
