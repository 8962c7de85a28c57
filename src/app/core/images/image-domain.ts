import { InjectionToken } from '@angular/core';

import { AppConstants } from '../config/app-constants';

/** Gives the address prefix of picture keys: the signed-in parent's image domain. */
export interface ImageDomainSource {
  readonly qiniuDomain: string;
}

/**
 * The app provides `AccountService` here (app.config.ts); without a provider, as in unit tests,
 * every key resolves against the default domain.
 */
export const IMAGE_DOMAIN = new InjectionToken<ImageDomainSource>('IMAGE_DOMAIN', {
  providedIn: 'root',
  factory: () => ({ qiniuDomain: AppConstants.DEFAULT_IMAGE_DOMAIN }),
});
