/*
 * Logs the app's status-bar calls with their arguments in one list, in the order they arrive, and
 * has no other effect. Each method records before its promise is returned, so a test sees the
 * entry even when the app does not await the call.
 */
import type { StatusBarAdapter } from '../status-bar.adapter';

export type StatusBarCall =
  | { call: 'setOverlaysWebView'; overlay: boolean }
  | { call: 'show' }
  | { call: 'setBackgroundColor'; color: string }
  | { call: 'setLightContent' };

export interface StatusBarSimulator {
  /** The app's status-bar calls, oldest first. */
  readonly calls: readonly StatusBarCall[];
}

export class SimulatedStatusBar implements StatusBarAdapter, StatusBarSimulator {
  readonly calls: StatusBarCall[] = [];

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push({ call: 'setOverlaysWebView', overlay });
  }

  async show(): Promise<void> {
    this.calls.push({ call: 'show' });
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push({ call: 'setBackgroundColor', color });
  }

  async setLightContent(): Promise<void> {
    this.calls.push({ call: 'setLightContent' });
  }
}
