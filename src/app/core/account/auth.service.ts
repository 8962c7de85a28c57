import { computed, signal } from '@angular/core';

import type { TokenHolder } from '../http/token-holder';
import type { Authentication } from '../models/sign-in';

/**
 * The token holder that the HTTP interceptor asks for the Bearer token, and the signed-in
 * record. Where the two are kept on the phone is the subclass's concern (its four hooks).
 */
export abstract class AuthService implements TokenHolder {
  /** Device-store key of the Bearer token. */
  static readonly TOKEN = 'token';
  /** Device-store key of the signed-in record's JSON text. */
  static readonly AUTHORIZATION = 'Authorization';

  private token: string | null = null;
  private readonly authenticationState = signal<Authentication | null>(null);
  private readonly signedIn = computed(() => this.authenticationState() !== null);

  updateToken(token: string): void {
    this.token = token;
    this.saveToken(token);
  }

  getToken(): string | null {
    return this.token;
  }

  removeToken(): void {
    this.token = null;
    this.deleteToken();
  }

  removeAuthentication(): void {
    this.authenticationState.set(null);
    this.deleteAuthentication();
  }

  logout(): void {
    this.removeToken();
    this.removeAuthentication();
  }

  getAuthentication(): Authentication | null {
    return this.authenticationState();
  }

  /** Memory only; `updateAuthentication` also stores it. */
  setAuthentication(authentication: Authentication): void {
    this.authenticationState.set(authentication);
  }

  updateAuthentication(authentication: Authentication): void {
    this.setAuthentication(authentication);
    this.saveAuthentication(authentication);
  }

  /** A signal read, so templates and computed values follow sign-in and sign-out. */
  isLogin(): boolean {
    return this.signedIn();
  }

  protected abstract saveToken(token: string): void;

  protected abstract deleteToken(): void;

  /** Sets the record in memory and stores it. */
  protected abstract saveAuthentication(authentication: Authentication): void;

  protected abstract deleteAuthentication(): void;
}
