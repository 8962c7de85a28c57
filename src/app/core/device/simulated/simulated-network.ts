/*
 * Holds a pretend phone's connection: `set` changes the type that `connectionType` answers, and
 * `online` emits only when a change leaves 'none'.
 */
import { Subject } from 'rxjs';

import type { ConnectionType, NetworkAdapter } from '../network.adapter';

/** What a test may set; "4g" reads as "cellular", as the real plugin names no "3g" or "4g". */
export type SimulatedConnection = ConnectionType | '4g';

const CONNECTIONS: readonly SimulatedConnection[] = ['wifi', 'cellular', '4g', 'none', 'unknown'];

export interface NetworkSimulatorInit {
  type?: SimulatedConnection;
}

export interface NetworkSimulator {
  readonly type: ConnectionType;
  set(type: SimulatedConnection): void;
}

export class SimulatedNetwork implements NetworkAdapter, NetworkSimulator {
  type: ConnectionType = 'wifi';
  private readonly restored = new Subject<void>();
  /**
   * A plain Subject replays nothing, so a late subscriber misses earlier reconnections.
   */
  readonly online = this.restored.asObservable();

  constructor(init: NetworkSimulatorInit = {}) {
    if (init.type) this.set(init.type);
  }

  set(type: SimulatedConnection): void {
    // Checked before anything changes, so a rejected value leaves the type as it was.
    if (!CONNECTIONS.includes(type)) throw new Error(`unknown connection type ${String(type)}`);
    // Must be read before the assignment overwrites it: 'none' then '4g' stores 'cellular' and
    // emits once, and a following 'wifi' emits nothing.
    const wasOffline = this.type === 'none';
    this.type = type === '4g' ? 'cellular' : type;
    if (wasOffline && this.type !== 'none') this.restored.next();
  }

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
}
