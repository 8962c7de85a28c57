import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { AppConstants } from '../config/app-constants';
import { isNewerVersion } from './version-order';

/** One store entry of the lookup reply; only the fields the app reads. */
export interface AppStoreEntry {
  version?: string;
  /** The app's page in the App Store. */
  trackViewUrl?: string;
}

/** The lookup service's reply: the entries found for the id. */
export interface AppStoreLookup {
  results?: AppStoreEntry[];
}

/** What a store entry offers when its version is newer than the installed one. */
export interface StoreUpdate {
  version: string;
  trackViewUrl: string;
}

/**
 * The public App Store lookup of the iOS version check (China storefront). It is not a REST
 * call of the app: its address is outside `apiUrl`, so the interceptor never gives it the token.
 */
@Injectable({ providedIn: 'root' })
export class AppStoreProvider {
  private readonly http = inject(HttpClient);

  lookup(): Observable<AppStoreLookup> {
    return this.http.get<AppStoreLookup>(`${AppConstants.APP_STORE_LOOKUP_URL}/cn/lookup`, {
      params: { id: AppConstants.APP_STORE_ID },
    });
  }
}

/**
 * The first entry when its version is one to offer in place of the installed one
 * (`isNewerVersion`); null for no entry or an equal, older or missing version.
 */
export function storeUpdate(
  lookup: AppStoreLookup | null | undefined,
  installed: string,
): StoreUpdate | null {
  const entry = lookup?.results?.[0];
  if (!entry || typeof entry.version !== 'string' || !isNewerVersion(entry.version, installed)) return null;
  return { version: entry.version, trackViewUrl: entry.trackViewUrl ?? '' };
}
