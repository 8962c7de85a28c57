import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { bindDevice } from './device-binding';

/** The launch splash screen, which stays up until the app hides it. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('splashScreen', { native: () => new NativeSplashScreen(), web: () => new WebSplashScreen() }),
})
export abstract class SplashScreenAdapter {
  abstract hide(): Promise<void>;
}

class NativeSplashScreen implements SplashScreenAdapter {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

/** A browser shows no splash screen. */
class WebSplashScreen implements SplashScreenAdapter {
  async hide(): Promise<void> {
    return;
  }
}
