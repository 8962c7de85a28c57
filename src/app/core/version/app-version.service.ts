import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, forkJoin, from, map } from 'rxjs';
import type { Subscriber, Subscription } from 'rxjs';

import { DEBUG_LOG } from '../config/debug-log';
import { BaseHttpService } from '../http/base-http.service';
import { Endpoints } from '../http/endpoints';
import { NativeService } from '../native/native.service';
import { AppStoreProvider, storeUpdate } from './app-store.provider';
import { type AppVersion, AppVersionSchema, type VersionInfo } from './app-version';
import { AppVersionTexts } from './app-version.texts';
import { isHttpsAddress, isNewerVersion } from './version-order';

/**
 * Offers another app version: on Android the one our server names, on iOS the App Store's.
 * Dotted numbers offer only a later version, other texts any different one (`isNewerVersion`);
 * only an https download or store page is offered.
 */
@Injectable({ providedIn: 'root' })
export class AppVersionService extends BaseHttpService {
  private readonly nativeService = inject(NativeService);
  private readonly debugLog = inject(DEBUG_LOG);
  private readonly appStoreProvider = inject(AppStoreProvider);

  /**
   * Checks anew for each subscription and never completes. Emits {localV} first and, when
   * the server's version is one to offer, the same record again with `serverV` set.
   */
  checkUpdate(silent: boolean): Observable<VersionInfo> {
    return new Observable<VersionInfo>((subscriber) => {
      if (!this.nativeService.isMobile()) return;
      let request: Subscription | undefined;
      this.nativeService.getVersionNumber().then(
        (localV) => {
          if (subscriber.closed) return;
          const info: VersionInfo = { localV };
          subscriber.next(info);
          // iOS asks the App Store, which the pages that check there do themselves.
          if (!this.nativeService.isAndroid()) return;
          request = this.get(Endpoints.security.appVersion, undefined, AppVersionSchema).subscribe({
            next: (reply) => this.compare(info, reply, silent, subscriber),
            // The interceptor has shown its message; the whole failure is for the debug log.
            error: (error: unknown) => {
              if (this.debugLog) console.error('version check', error);
            },
          });
        },
        () => undefined,
      );
      return () => request?.unsubscribe();
    });
  }

  /**
   * iOS: asks the App Store and offers its page when its version is newer than the installed
   * one; emits once the answer is acted on. A failed lookup (the interceptor has shown why) or
   * a reply without entries ends quietly.
   */
  checkAppStore(): Observable<void> {
    return forkJoin([this.appStoreProvider.lookup(), from(this.nativeService.getVersionNumber())]).pipe(
      map(([lookup, installed]) => {
        const offer = storeUpdate(lookup, installed);
        if (offer) this.offerUpdate(offer.version, offer.trackViewUrl);
      }),
      catchError(() => EMPTY),
    );
  }

  private compare(
    info: VersionInfo,
    reply: AppVersion | null,
    silent: boolean,
    subscriber: Subscriber<VersionInfo>,
  ): void {
    if (!isNewerVersion(reply?.parentVersion, info.localV)) {
      if (!silent) void this.nativeService.showToast(AppVersionTexts.UP_TO_DATE);
      return;
    }
    if (!reply) return;
    info.serverV = reply.parentVersion;
    subscriber.next(info);
    this.offerUpdate(reply.parentVersion, reply.parentUrl);
  }

  /**
   * The update question, whose "确定" opens the address. Only an https address is offered: a
   * package over plain http could be swapped on the way, and a question whose "确定" opened
   * nothing would be a dead end.
   */
  private offerUpdate(version: string, url: string | undefined): void {
    if (!isHttpsAddress(url)) {
      if (this.debugLog) console.warn('update not offered: its address is not https', url);
      return;
    }
    void this.nativeService
      .alertConfirm(newVersionQuestion(version))
      .then(() => this.nativeService.openUrlByBrowser(url));
  }
}

/** The question that offers an update to `version`. */
export function newVersionQuestion(version: string): string {
  return `${AppVersionTexts.NEW_VERSION_START}${version}${AppVersionTexts.NEW_VERSION_END}`;
}
