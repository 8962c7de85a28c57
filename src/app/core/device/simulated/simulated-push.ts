import { Subject } from 'rxjs';

import type { PushAdapter, PushCallResult, PushCustomMessage, PushNotification } from '../push.adapter';

export type PushCall =
  | { call: 'init' }
  | { call: 'setDebugMode'; debug: boolean }
  | { call: 'setAlias'; sequence: number; alias: string }
  | { call: 'deleteAlias'; sequence: number }
  | { call: 'setTags'; sequence: number; tags: string[] }
  | { call: 'deleteTags'; sequence: number; tags: string[] }
  | { call: 'setBadge'; value: number }
  | { call: 'setApplicationIconBadgeNumber'; value: number };

export interface PushSimulatorInit {
  /** The user's notification setting for the app (0: switched off); 1 when absent. */
  notificationSetting?: number;
}

export interface PushSimulator {
  /** The app's JPush calls, oldest first. */
  readonly calls: readonly PushCall[];
  /** The alias JPush holds now, or null. */
  readonly alias: string | null;
  /** The tags JPush holds now. */
  readonly tags: readonly string[];
  /** Whether the app listens for tapped notifications yet (it starts to once it has started up). */
  readonly listening: boolean;
  /** The user taps a notification with these extras; dropped while the app does not listen. */
  tap(extras: Record<string, unknown>, alert?: string): void;
}

export class SimulatedPush implements PushAdapter, PushSimulator {
  private readonly taps = new Subject<PushNotification>();
  private readonly setting: number;
  readonly opened = this.taps.asObservable();
  /**
   * Nothing keeps a reference to the subjects behind this stream and the next, so neither ever
   * emits.
   */
  readonly received = new Subject<PushNotification>().asObservable();
  readonly messages = new Subject<PushCustomMessage>().asObservable();
  readonly calls: PushCall[] = [];
  alias: string | null = null;
  tags: string[] = [];

  constructor(init: PushSimulatorInit = {}) {
    // `??` keeps an explicit 0, which stands for switched off; `||` would turn it into 1.
    this.setting = init.notificationSetting ?? 1;
  }

  get listening(): boolean {
    return this.taps.observed;
  }

  tap(extras: Record<string, unknown>, alert = ''): void {
    // A shallow copy: a listener that adds or replaces a key leaves the test's object alone, but
    // nested objects are shared.
    this.taps.next({ alert, extras: { ...extras } });
  }

  init(): void {
    this.calls.push({ call: 'init' });
  }

  setDebugMode(debug: boolean): void {
    this.calls.push({ call: 'setDebugMode', debug });
  }

  async setAlias(sequence: number, alias: string): Promise<PushCallResult> {
    this.calls.push({ call: 'setAlias', sequence, alias });
    this.alias = alias;
    // The sequence is only handed back, so the caller can match the answer to its call.
    return { sequence, alias };
  }

  async deleteAlias(sequence: number): Promise<PushCallResult> {
    this.calls.push({ call: 'deleteAlias', sequence });
    this.alias = null;
    return { sequence };
  }

  // JPush's setTags replaces the whole set; deleteTags takes out only the ones named.
  async setTags(sequence: number, tags: string[]): Promise<PushCallResult> {
    // Copied, so the log keeps the tags as they were at the call even if the caller changes its
    // array later.
    this.calls.push({ call: 'setTags', sequence, tags: [...tags] });
    // Duplicates are dropped here but not in the log: ["a", "b", "a"] is held as ["a", "b"].
    this.tags = [...new Set(tags)];
    return { sequence, tags: [...this.tags] };
  }

  async deleteTags(sequence: number, tags: string[]): Promise<PushCallResult> {
    this.calls.push({ call: 'deleteTags', sequence, tags: [...tags] });
    // Tags that are not held are ignored: with ["a", "b"] held, deleting ["b", "c"] leaves ["a"],
    // and the answer still names both.
    this.tags = this.tags.filter((tag) => !tags.includes(tag));
    return { sequence, tags: [...tags] };
  }

  setBadge(value: number): void {
    this.calls.push({ call: 'setBadge', value });
  }

  setApplicationIconBadgeNumber(value: number): void {
    this.calls.push({ call: 'setApplicationIconBadgeNumber', value });
  }

  async notificationSetting(): Promise<number> {
    return this.setting;
  }
}
