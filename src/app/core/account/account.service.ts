import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Observable } from 'rxjs';

import { AppConstants } from '../config/app-constants';
import { DeviceStore } from '../device/device-store.service';
import type { StoredValue } from '../device/device-store.service';
import type { Authentication, LoginInfo, Parent } from '../models/sign-in';
import { PushService } from '../push/push.service';
import { AuthService } from './auth.service';
import { SecurityProvider } from './security.provider';

/**
 * Who is signed in: the parent's record, the records that sign the phone in again at the next
 * start, and the WeChat-installed flag. Every way of signing in ends in `resolveLoginInfo`.
 */
@Injectable({ providedIn: 'root' })
export class AccountService extends AuthService {
  /** Device-store key of the auto-login record. */
  static readonly LOGIN_INFO = 'LOGIN_INFO';

  private readonly securityProvider = inject(SecurityProvider);
  private readonly deviceStore = inject(DeviceStore);
  // Looked up when used: these services may read the sign-in state themselves (the image
  // domain, the account id), so injecting them here at construction would be a cycle. WeChat
  // and chat are also loaded when used: the start-up code, which reads this state, does not
  // need them. Push stays: a tapped notification's event must find its listener at once.
  private readonly injector = inject(Injector);

  private readonly parentState = signal<Parent | undefined>(undefined);
  private readonly wxInstalledState = signal(false);
  private readonly imageDomain = computed(
    () => this.parentState()?.qiniuDomain || AppConstants.DEFAULT_IMAGE_DOMAIN,
  );

  /** The signed-in parent's record, as the last sign-in reply brought it. */
  get parent(): Parent | undefined {
    return this.parentState();
  }

  login(mobile: number, password: string): Observable<Parent> {
    return this.securityProvider.login(mobile, password);
  }

  loginWithAuthCode(mobile: number, authCode: number): Observable<Parent> {
    return this.securityProvider.loginWithCode(mobile, authCode);
  }

  /**
   * Signs in again with the stored auto-login record. Calls back exactly once: with the token
   * login's reply, or with an empty record when nothing usable is stored, the store cannot be
   * read or the token login fails (the interceptor has then shown its message). `signingIn`
   * is called when a stored record was found, as its token login goes out.
   */
  autoLogin(callback: (reply: Parent) => void, signingIn?: () => void): void {
    const answer = (reply: Parent) => callback(reply);
    const nobody = () => callback({});
    this.deviceStore.get<LoginInfo>(AccountService.LOGIN_INFO).then((info) => {
      if (!info?.mobile || !info.token) {
        nobody();
        return;
      }
      signingIn?.();
      // A reply that completes without a value counts as a failure, so the answer stays single.
      firstValueFrom(this.securityProvider.loginWithToken(info.mobile, info.token)).then(answer, nobody);
    }, nobody);
  }

  /** Makes the reply the signed-in parent; the sign-in hooks run without being awaited. */
  resolveLoginInfo(reply: Parent): void {
    this.parentState.set(reply);
    this.store(AccountService.LOGIN_INFO, { mobile: reply.mobile, token: reply.token });
    this.checkWxInstalled();
    this.saveJPushTags();
    this.injector.get(PushService).initJpush();
    this.saveAuthentication({
      accountId: reply.accountId as number,
      accountName: reply.parentName as string,
      token: reply.token as string,
    });
  }

  /** Push alias = the mobile, tags = the parent's name (the push service adds the platform tag). */
  saveJPushTags(): void {
    const pushService = this.injector.get(PushService);
    pushService.setAlias(this.parent?.mobile ?? '');
    pushService.setTags([this.parent?.parentName ?? '']);
  }

  /** Removes the alias and the name tag of the parent still held; the platform tag stays. */
  deleteJPushTags(): void {
    const pushService = this.injector.get(PushService);
    pushService.deleteAlias();
    pushService.deleteTags([this.parent?.parentName ?? '']);
  }

  /**
   * The parent's own sign-out: the server is told, so that the token stops working there too,
   * and the phone forgets the sign-in at once, without waiting for the server's answer.
   */
  signOut(): void {
    // Sent first: the request takes the token as it starts, before loginOut clears it.
    this.securityProvider.logout().subscribe({ error: () => undefined });
    this.loginOut();
  }

  /** Signs out on the phone only: the server is not told. */
  loginOut(): void {
    this.logout();
    this.unstore(AccountService.LOGIN_INFO);
    this.deleteJPushTags();
    this.lazily(
      () => import('../chat/chat.service'),
      (m) => this.injector.get(m.ChatService).close(),
    );
    // No parent is signed in from here, so pictures fall back to the default domain.
    this.parentState.set(undefined);
  }

  /** The picture-key prefix: the parent's image domain, or the default one. */
  get qiniuDomain(): string {
    return this.imageDomain();
  }

  /** Whether pages offer WeChat sharing; false until WeChat answers. */
  get wxInstalled(): boolean {
    return this.wxInstalledState();
  }

  /** Off a phone WeChat never answers, so the flag stays false there. */
  checkWxInstalled(): void {
    this.lazily(
      () => import('../wechat/wechat.service'),
      (m) =>
        this.injector
          .get(m.WechatService)
          .checkWxInstalled()
          .then(
            (installed) => this.wxInstalledState.set(installed),
            () => undefined,
          ),
    );
  }

  protected deleteAuthentication(): void {
    this.unstore(AuthService.AUTHORIZATION);
  }

  protected deleteToken(): void {
    this.unstore(AuthService.TOKEN);
  }

  /** The stored signed-in record; null when absent or unreadable. */
  async getStorageAuthentication(): Promise<Authentication | null> {
    const text = await this.deviceStore.get<string>(AuthService.AUTHORIZATION);
    if (typeof text !== 'string') return null;
    try {
      return JSON.parse(text) as Authentication;
    } catch {
      return null;
    }
  }

  protected saveAuthentication(authentication: Authentication): void {
    this.setAuthentication(authentication);
    this.store(AuthService.AUTHORIZATION, JSON.stringify(authentication));
  }

  protected saveToken(token: string): void {
    this.store(AuthService.TOKEN, token);
  }

  private lazily<M>(load: () => Promise<M>, use: (module: M) => void): void {
    load()
      .then(use)
      .catch((error: unknown) => console.warn('lazy module', error));
  }

  // Store writes are started and not awaited; a failed one changes nothing the parent sees.
  private store(key: string, value: StoredValue): void {
    this.deviceStore.set(key, value).catch((error: unknown) => console.warn(`store ${key}`, error));
  }

  private unstore(key: string): void {
    this.deviceStore.remove(key).catch((error: unknown) => console.warn(`remove ${key}`, error));
  }
}
