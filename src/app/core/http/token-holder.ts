import { InjectionToken } from '@angular/core';

/** Holds the Bearer token that the HTTP interceptor puts on REST calls and renews from replies. */
export interface TokenHolder {
  /** The token held in memory, or null before any reply brought one. */
  getToken(): string | null;
  /** Replaces the held token (and keeps it in the device store). */
  updateToken(token: string): void;
}

/** Provided by the sign-in state; without a provider no request carries a token. */
export const TOKEN_HOLDER = new InjectionToken<TokenHolder>('TOKEN_HOLDER');
