/*
 * Opens a web address outside the app: Capacitor's AppLauncher does it when the native binding is
 * used, a new browser tab when the web one is.
 */
import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

import { bindDevice } from './device-binding';

/** The phone's system browser, outside the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('systemBrowser', {
      native: () => new NativeSystemBrowser(),
      web: () => new WebSystemBrowser(),
    }),
})
export abstract class SystemBrowserAdapter {
  abstract open(url: string): Promise<void>;
}

class NativeSystemBrowser implements SystemBrowserAdapter {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

class WebSystemBrowser implements SystemBrowserAdapter {
  async open(url: string): Promise<void> {
    // With `noopener` the opened page gets no `window.opener` handle on the app.
    window.open(url, '_blank', 'noopener');
  }
}
