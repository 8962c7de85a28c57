import { inject } from '@angular/core';
import { Router } from '@angular/router';
import type { CanActivateChildFn } from '@angular/router';

import { closeTopOverlay } from './open-overlay';

/**
 * The browser's back (and a shell's back that goes through the history) with an overlay open
 * closes the overlay and moves no page: the page under it would change while it stays on
 * screen. The cancelled navigation puts the address back where it was.
 */
export const browserBackClosesOverlay: CanActivateChildFn = async () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  return !(await closeTopOverlay());
};
