import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import type { ConnectionType } from '@capacitor/network';

import { bindDevice } from './device-binding';

export type { ConnectionType } from '@capacitor/network';

/** The phone's network state. */
@Injectable({
  providedIn: 'root',
  useFactory: () => bindDevice('network', { native: () => new NativeNetwork(), web: () => new WebNetwork() }),
})
export abstract class NetworkAdapter {
  /** "wifi", "cellular", "unknown", or "none" without a connection. */
  abstract connectionType(): Promise<ConnectionType>;
}

class NativeNetwork implements NetworkAdapter {
  async connectionType(): Promise<ConnectionType> {
    return (await Network.getStatus()).connectionType;
  }
}

/** Off a phone the app always counts as being on Wi-Fi. */
class WebNetwork implements NetworkAdapter {
  async connectionType(): Promise<ConnectionType> {
    return 'wifi';
  }
}
