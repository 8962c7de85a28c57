import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';

/**
 * Whether the console may show what passes through the parent's phone (the push alias, which
 * is the mobile number, notification texts, whole failure records). Never in production: a
 * phone's log can be read by other tools on it.
 */
export const DEBUG_LOG = new InjectionToken<boolean>('DEBUG_LOG', {
  providedIn: 'root',
  factory: () => !environment.production,
});
