import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { BUILD_VERSION } from './build-version';
import { bindDevice } from './device-binding';

/** The installed app's version number. */
@Injectable({
  providedIn: 'root',
  useFactory: () => bindDevice('appInfo', { native: () => new NativeAppInfo(), web: () => new WebAppInfo() }),
})
export abstract class AppInfoAdapter {
  abstract versionNumber(): Promise<string>;
}

class NativeAppInfo implements AppInfoAdapter {
  async versionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

// App.getInfo rejects as unimplemented in a browser, so the build's own version stands in.
class WebAppInfo implements AppInfoAdapter {
  async versionNumber(): Promise<string> {
    return BUILD_VERSION;
  }
}
