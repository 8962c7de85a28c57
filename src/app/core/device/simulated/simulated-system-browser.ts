import type { SystemBrowserAdapter } from '../system-browser.adapter';

export interface SystemBrowserSimulator {
  /** Every address the app opened in the system browser, oldest first. */
  readonly opened: readonly string[];
}

export class SimulatedSystemBrowser implements SystemBrowserAdapter, SystemBrowserSimulator {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
