import { Subject } from 'rxjs';

import { BUILD_VERSION } from '../build-version';
import type { AppInfoAdapter } from '../app-info.adapter';
import type { PlatformAdapter, PlatformName } from '../platform.adapter';

export interface AppSimulatorInit {
  /** The installed version number; package.json's version when absent. */
  version?: string;
}

/** The app as the phone runs it: its version, the hardware back button, leaving it. */
export interface AppSimulator {
  readonly version: string;
  setVersion(version: string): void;
  /** Presses the hardware back button once. */
  pressBack(): void;
  /** How many times the app asked to be left. */
  readonly exitRequests: number;
  /** The app comes back to the foreground. */
  resume(): void;
}

export class SimulatedApp implements PlatformAdapter, AppInfoAdapter, AppSimulator {
  private readonly presses = new Subject<void>();
  readonly backButton = this.presses.asObservable();
  private readonly resumes = new Subject<void>();
  readonly resumed = this.resumes.asObservable();
  version: string;
  exitRequests = 0;

  constructor(
    readonly name: PlatformName,
    init: AppSimulatorInit = {},
    private readonly doc: Document = document,
  ) {
    this.version = init.version ?? BUILD_VERSION;
  }

  async ready(): Promise<void> {
    return;
  }

  exitApp(): void {
    this.exitRequests++;
  }

  async versionNumber(): Promise<string> {
    return this.version;
  }

  setVersion(version: string): void {
    this.version = version;
  }

  resume(): void {
    this.resumes.next();
  }

  pressBack(): void {
    this.presses.next();
    // Capacitor fires this too on Android, so Ionic's own back handling runs when it listens.
    this.doc.dispatchEvent(new Event('backbutton'));
  }
}
