import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DEBUG_LOG } from '../config/debug-log';
import { PushAdapter, PushCallFailure } from '../device/push.adapter';
import type { PushCallResult } from '../device/push.adapter';
import { EventBus } from '../events/event-bus.service';
import { NativeService } from '../native/native.service';
import { JPUSH_OPEN_NOTIFICATION, notificationPayload } from './push-notification';

/** JPush's debug log follows the app's: it would log every push of a parent. */
export const JPUSH_DEBUG_MODE = new InjectionToken<boolean>('JPUSH_DEBUG_MODE', {
  providedIn: 'root',
  factory: () => inject(DEBUG_LOG),
});

// JPush answers alias and tag calls by these numbers.
const SEQUENCE = { setAlias: 1, deleteAlias: 2, setTags: 3, deleteTags: 4 } as const;

/** JPush registration of the signed-in parent; taps are published on "jpush.openNotification". */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly jpush = inject(PushAdapter);
  private readonly nativeService = inject(NativeService);
  private readonly events = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly debugMode = inject(JPUSH_DEBUG_MODE);
  private readonly debugLog = inject(DEBUG_LOG);
  private listening = false;

  /** Starts JPush; the listeners are added once per app run, so each tap is published once. */
  initJpush(): void {
    if (!this.nativeService.isMobile()) return;
    this.jpush.init();
    this.jpush.setDebugMode(this.debugMode);
    this.jPushAddEventListener();
  }

  setAlias(alias: string): void {
    if (!this.nativeService.isMobile()) return;
    this.report(this.jpush.setAlias(SEQUENCE.setAlias, alias), 'jpush-设置别名成功:', 'jpush-设置别名失败:');
  }

  deleteAlias(): void {
    if (!this.nativeService.isMobile()) return;
    this.report(this.jpush.deleteAlias(SEQUENCE.deleteAlias), 'jpush-删除别名成功', 'jpush-设删除别名失败:');
  }

  /** Sets the given tags plus the platform tag ("android" or "ios"). */
  setTags(tags: string[] = []): void {
    if (!this.nativeService.isMobile()) return;
    const platformTag = this.nativeService.isIos() ? 'ios' : 'android';
    this.report(
      this.jpush.setTags(SEQUENCE.setTags, [...tags, platformTag]),
      'jpush-设置标签成功',
      'jpush-设置标签失败:',
    );
  }

  /** Deletes exactly the given tags; the platform tag stays. */
  deleteTags(tags: string[] = []): void {
    if (!this.nativeService.isMobile()) return;
    this.report(
      this.jpush.deleteTags(SEQUENCE.deleteTags, tags),
      'jpush-删除标签成功',
      'jpush-删除标签失败:',
    );
  }

  setIosIconBadgeNumber(badge: number): void {
    if (!this.nativeService.isIos()) return;
    this.jpush.setBadge(badge);
    this.jpush.setApplicationIconBadgeNumber(badge);
  }

  jPushAddEventListener(): void {
    if (!this.nativeService.isMobile() || this.listening) return;
    this.listening = true;
    this.jpush.notificationSetting().then(
      (setting) => {
        if (setting === 0) console.log('jpush-系统设置中已关闭应用推送');
        else if (setting > 0) console.log('jpush-系统设置中打开了应用推送');
      },
      (error: unknown) => console.warn('jpush notification setting', error),
    );
    this.jpush.opened.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((notification) => {
      this.setIosIconBadgeNumber(0);
      this.debug('jpush.openNotification' + notification.alert);
      this.events.publish(JPUSH_OPEN_NOTIFICATION, notificationPayload(notification.extras));
    });
    this.jpush.received
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notification) => this.debug('jpush.receiveNotification' + notification.alert));
    this.jpush.messages
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => this.debug('jpush.receiveMessage' + message.text));
  }

  // JPush failures are only logged with their code: nothing is retried or shown. A result names
  // the alias (the mobile number), so it goes to the debug log alone.
  private report(call: Promise<PushCallResult>, succeeded: string, failed: string): void {
    call.then(
      (result) => this.debug(succeeded, result),
      (error: unknown) =>
        console.warn(
          failed + (error instanceof PushCallFailure ? (error.code ?? error.message) : String(error)),
        ),
    );
  }

  private debug(...line: unknown[]): void {
    if (this.debugLog) console.log(...line);
  }
}
