import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { bindDevice } from './device-binding';

/** The phone's status bar. Its calls never fail: the bar is cosmetic. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('statusBar', { native: () => new NativeStatusBar(), web: () => new WebStatusBar() }),
})
export abstract class StatusBarAdapter {
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  abstract show(): Promise<void>;
  /** A "#RRGGBB" or "#AARRGGBB" colour. */
  abstract setBackgroundColor(color: string): Promise<void>;
  /** Light text and icons, for a dark bar. */
  abstract setLightContent(): Promise<void>;
}

class NativeStatusBar implements StatusBarAdapter {
  setOverlaysWebView(overlay: boolean): Promise<void> {
    return quietly(StatusBar.setOverlaysWebView({ overlay }));
  }

  show(): Promise<void> {
    return quietly(StatusBar.show());
  }

  setBackgroundColor(color: string): Promise<void> {
    return quietly(StatusBar.setBackgroundColor({ color }));
  }

  setLightContent(): Promise<void> {
    // Capacitor names the style after the background: Dark means light content.
    return quietly(StatusBar.setStyle({ style: Style.Dark }));
  }
}

// A call that one platform lacks rejects as unimplemented; the page looks the same either way.
async function quietly(call: Promise<void>): Promise<void> {
  try {
    await call;
  } catch (error) {
    console.warn('status bar', error);
  }
}

/** A browser has no status bar; StatusBar rejects as unimplemented there. */
class WebStatusBar implements StatusBarAdapter {
  async setOverlaysWebView(): Promise<void> {
    return;
  }

  async show(): Promise<void> {
    return;
  }

  async setBackgroundColor(): Promise<void> {
    return;
  }

  async setLightContent(): Promise<void> {
    return;
  }
}
