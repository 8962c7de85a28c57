/*
 * Counts the app's `hide` calls and derives `hidden` from that count, so the two cannot disagree;
 * repeated calls keep counting.
 */
import type { SplashScreenAdapter } from '../splash-screen.adapter';

export interface SplashScreenSimulator {
  readonly hidden: boolean;
  /** How many times the app hid it. */
  readonly hideCount: number;
}

export class SimulatedSplashScreen implements SplashScreenAdapter, SplashScreenSimulator {
  hideCount = 0;

  get hidden(): boolean {
    return this.hideCount > 0;
  }

  async hide(): Promise<void> {
    this.hideCount++;
  }
}
