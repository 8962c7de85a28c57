import { inject } from '@angular/core';
import { Router, type CanMatchFn } from '@angular/router';

import { AccountService } from './account.service';

/**
 * The main page and everything below it need a signed-in parent: an address reached without
 * one (the back button after logout, a link) leads to the login page before any page loads,
 * so nothing is asked of the server without a token. A start-up with a stored sign-in signs in
 * first and only then navigates, so it passes.
 */
export const signedInGuard: CanMatchFn = () =>
  inject(AccountService).isLogin() || inject(Router).parseUrl('/login');
