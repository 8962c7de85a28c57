import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NEVER, Observable, fromEvent, map } from 'rxjs';

import { bindDevice } from './device-binding';

/** A notification as the app sees it: its alert text and the server's routing fields. */
export interface PushNotification {
  alert: string;
  extras: Readonly<Record<string, unknown>>;
}

/** A custom (silent) message: its text only. */
export interface PushCustomMessage {
  text: string;
}

/** JPush's answer to an alias or tag call. */
export interface PushCallResult {
  sequence: number;
  alias?: string;
  tags?: string[];
}

/** A refused alias or tag call; `code` is JPush's error code, absent when JPush never answered. */
export class PushCallFailure extends Error {
  constructor(
    readonly code: number | undefined,
    message = `JPush error ${code}`,
  ) {
    super(message);
  }
}

/** The JPush facility: registration under alias and tags, the badge, and the notification events. */
@Injectable({
  providedIn: 'root',
  useFactory: () => bindDevice('push', { native: () => new NativePush(), web: () => new WebPush() }),
})
export abstract class PushAdapter {
  /** The user tapped a notification. */
  abstract readonly opened: Observable<PushNotification>;
  /** A notification arrived while the app runs. */
  abstract readonly received: Observable<PushNotification>;
  abstract readonly messages: Observable<PushCustomMessage>;
  abstract init(): void;
  abstract setDebugMode(debug: boolean): void;
  abstract setAlias(sequence: number, alias: string): Promise<PushCallResult>;
  abstract deleteAlias(sequence: number): Promise<PushCallResult>;
  abstract setTags(sequence: number, tags: string[]): Promise<PushCallResult>;
  abstract deleteTags(sequence: number, tags: string[]): Promise<PushCallResult>;
  /** JPush's own badge count (iOS). */
  abstract setBadge(value: number): void;
  /** The number on the app icon (iOS). */
  abstract setApplicationIconBadgeNumber(value: number): void;
  /** The user's notification setting for the app: 0 when switched off in the phone's settings. */
  abstract notificationSetting(): Promise<number>;
}

/** What we call of the JPush plugin's global `JPush` object. */
interface JPushBridge {
  init(): void;
  setDebugMode(debug: boolean): void;
  setAlias(params: { sequence: number; alias: string }, ok: Answer, failed: Refusal): void;
  deleteAlias(params: { sequence: number }, ok: Answer, failed: Refusal): void;
  setTags(params: { sequence: number; tags: string[] }, ok: Answer, failed: Refusal): void;
  deleteTags(params: { sequence: number; tags: string[] }, ok: Answer, failed: Refusal): void;
  setBadge?(value: number): void;
  setApplicationIconBadgeNumber?(value: number): void;
  getUserNotificationSettings(answer: (setting: number) => void): void;
}

type Answer = (result: PushCallResult) => void;
type Refusal = (error?: { sequence?: number; code?: number }) => void;

/** The plugin's document events carry their data as fields of the event. */
interface JPushEvent extends Event {
  alert?: string;
  aps?: { alert?: string };
  extras?: Record<string, unknown>;
  message?: string;
  content?: string;
}

class NativePush implements PushAdapter {
  private readonly ios = Capacitor.getPlatform() === 'ios';
  private warned = false;

  readonly opened = this.notifications('jpush.openNotification');
  readonly received = this.notifications('jpush.receiveNotification');
  readonly messages = fromEvent<JPushEvent>(document, 'jpush.receiveMessage').pipe(
    map((event) => ({ text: (this.ios ? event.content : event.message) ?? '' })),
  );

  init(): void {
    this.bridge()?.init();
  }

  setDebugMode(debug: boolean): void {
    this.bridge()?.setDebugMode(debug);
  }

  setAlias(sequence: number, alias: string): Promise<PushCallResult> {
    return this.call((jpush, ok, failed) => jpush.setAlias({ sequence, alias }, ok, failed));
  }

  deleteAlias(sequence: number): Promise<PushCallResult> {
    return this.call((jpush, ok, failed) => jpush.deleteAlias({ sequence }, ok, failed));
  }

  setTags(sequence: number, tags: string[]): Promise<PushCallResult> {
    return this.call((jpush, ok, failed) => jpush.setTags({ sequence, tags }, ok, failed));
  }

  deleteTags(sequence: number, tags: string[]): Promise<PushCallResult> {
    return this.call((jpush, ok, failed) => jpush.deleteTags({ sequence, tags }, ok, failed));
  }

  setBadge(value: number): void {
    this.bridge()?.setBadge?.(value);
  }

  setApplicationIconBadgeNumber(value: number): void {
    this.bridge()?.setApplicationIconBadgeNumber?.(value);
  }

  notificationSetting(): Promise<number> {
    const jpush = this.bridge();
    if (!jpush) return Promise.reject(new PushCallFailure(undefined, 'JPush plugin absent'));
    return new Promise((answer) => jpush.getUserNotificationSettings(answer));
  }

  private notifications(name: string): Observable<PushNotification> {
    return fromEvent<JPushEvent>(document, name).pipe(
      map((event) => ({
        alert: (this.ios ? event.aps?.alert : event.alert) ?? '',
        extras: event.extras ?? {},
      })),
    );
  }

  private call(run: (jpush: JPushBridge, ok: Answer, failed: Refusal) => void): Promise<PushCallResult> {
    const jpush = this.bridge();
    if (!jpush) return Promise.reject(new PushCallFailure(undefined, 'JPush plugin absent'));
    return new Promise((ok, failed) => run(jpush, ok, (error) => failed(new PushCallFailure(error?.code))));
  }

  // A shell built without the JPush plugin has no global; push then stands down instead of throwing.
  private bridge(): JPushBridge | undefined {
    const jpush = (window as Window & { JPush?: JPushBridge }).JPush;
    if (!jpush && !this.warned) {
      this.warned = true;
      console.warn('JPush plugin absent: push notifications are off');
    }
    return jpush;
  }
}

/** Off a phone there is no push service: nothing is registered, answered or delivered. */
class WebPush implements PushAdapter {
  readonly opened: Observable<PushNotification> = NEVER;
  readonly received: Observable<PushNotification> = NEVER;
  readonly messages: Observable<PushCustomMessage> = NEVER;

  init(): void {
    return;
  }

  setDebugMode(): void {
    return;
  }

  setAlias(): Promise<PushCallResult> {
    return never();
  }

  deleteAlias(): Promise<PushCallResult> {
    return never();
  }

  setTags(): Promise<PushCallResult> {
    return never();
  }

  deleteTags(): Promise<PushCallResult> {
    return never();
  }

  setBadge(): void {
    return;
  }

  setApplicationIconBadgeNumber(): void {
    return;
  }

  notificationSetting(): Promise<number> {
    return never();
  }
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
