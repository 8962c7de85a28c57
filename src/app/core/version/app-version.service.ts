import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Subscriber, Subscription } from 'rxjs';

import { DEBUG_LOG } from '../config/debug-log';
import { BaseHttpService } from '../http/base-http.service';
import { NativeService } from '../native/native.service';
import type { AppVersion, VersionInfo } from './app-version';
import { AppVersionTexts } from './app-version.texts';

/**
 * Tells an Android parent that the server offers another version. Versions are compared as
 * texts for equality only: any difference is offered, whichever is newer.
 */
@Injectable({ providedIn: 'root' })
export class AppVersionService extends BaseHttpService {
  private readonly nativeService = inject(NativeService);
  private readonly debugLog = inject(DEBUG_LOG);

  /**
   * Checks anew for each subscription and never completes. Emits {localV} first and, when
   * the server's version differs, the same record again with `serverV` set.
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
          request = this.get<AppVersion>('/parent/green/security/app/version').subscribe({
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

  private compare(
    info: VersionInfo,
    reply: AppVersion,
    silent: boolean,
    subscriber: Subscriber<VersionInfo>,
  ): void {
    if (info.localV === reply.parentVersion) {
      if (!silent) void this.nativeService.showToast(AppVersionTexts.UP_TO_DATE);
      return;
    }
    info.serverV = reply.parentVersion;
    subscriber.next(info);
    // openUrlByBrowser opens only http and https addresses; any other text is left unopened.
    void this.nativeService
      .alertConfirm(newVersionQuestion(reply.parentVersion))
      .then(() => this.nativeService.openUrlByBrowser(reply.parentUrl));
  }
}

/** The question that offers an update to `version`. */
export function newVersionQuestion(version: string): string {
  return `${AppVersionTexts.NEW_VERSION_START}${version}${AppVersionTexts.NEW_VERSION_END}`;
}
