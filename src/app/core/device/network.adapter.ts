import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import { Observable, filter, fromEvent, map } from 'rxjs';

import { bindDevice } from './device-binding';
import { pluginEvent } from './plugin-event';

export type { ConnectionType } from '@capacitor/network';

/** The phone's network state. */
@Injectable({
  providedIn: 'root',
  useFactory: () => bindDevice('network', { native: () => new NativeNetwork(), web: () => new WebNetwork() }),
})
export abstract class NetworkAdapter {
  /** "wifi", "cellular", "unknown", or "none" without a connection. */
  abstract connectionType(): Promise<ConnectionType>;
  /** One event each time the phone has a connection again after having none. */
  abstract readonly online: Observable<void>;
}

class NativeNetwork implements NetworkAdapter {
  readonly online = pluginEvent<ConnectionStatus>((listener) =>
    Network.addListener('networkStatusChange', listener),
  ).pipe(
    filter((status) => status.connected),
    map(() => undefined),
  );

  async connectionType(): Promise<ConnectionType> {
    return (await Network.getStatus()).connectionType;
  }
}

/** Off a phone the app always counts as being on Wi-Fi. */
class WebNetwork implements NetworkAdapter {
  readonly online = fromEvent(window, 'online').pipe(map(() => undefined));

  async connectionType(): Promise<ConnectionType> {
    return 'wifi';
  }
}
