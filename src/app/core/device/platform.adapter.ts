import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { NEVER, Observable, filter, fromEvent, map } from 'rxjs';

import { bindDevice } from './device-binding';
import { pluginEvent } from './plugin-event';

/** "android" or "ios" on a phone (real or simulated); "web" in a browser. */
export type PlatformName = 'android' | 'ios' | 'web';

/** The platform: its name, its ready signal, the hardware back button and leaving the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('platform', { native: () => new NativePlatform(), web: () => new WebPlatform() }),
})
export abstract class PlatformAdapter {
  abstract readonly name: PlatformName;
  /** One event per press of the hardware back button (Android). */
  abstract readonly backButton: Observable<void>;
  /** One event each time the app comes back to the foreground. */
  abstract readonly resumed: Observable<void>;
  /** Resolves once the phone's facilities can be called. */
  abstract ready(): Promise<void>;
  abstract exitApp(): void;
}

class NativePlatform implements PlatformAdapter {
  // Ionic's ready also waits for Cordova's deviceready when the shell carries Cordova plugins.
  private readonly ionicPlatform = inject(Platform);
  readonly name: PlatformName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  readonly backButton = pluginEvent((listener) => App.addListener('backButton', listener)).pipe(
    map(() => undefined),
  );
  readonly resumed = pluginEvent<void>((listener) => App.addListener('resume', () => listener())).pipe(
    map(() => undefined),
  );

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  exitApp(): void {
    void App.exitApp();
  }
}

class WebPlatform implements PlatformAdapter {
  private readonly ionicPlatform = inject(Platform);
  readonly name: PlatformName = 'web';
  readonly backButton: Observable<void> = NEVER;
  readonly resumed = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    map(() => undefined),
  );

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  /** A page cannot close the browser tab it runs in. */
  exitApp(): void {
    return;
  }
}
