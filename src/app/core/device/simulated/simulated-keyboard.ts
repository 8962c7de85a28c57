/*
 * Lets a test play the phone's keyboard: `show` and `hide` push into two private subjects, and
 * listeners get read-only streams of them. An event fired before anyone subscribes is lost.
 */
import { Subject } from 'rxjs';

import type { KeyboardAdapter } from '../keyboard.adapter';

export interface KeyboardSimulator {
  /** The keyboard appears, this many CSS pixels high. */
  show(height?: number): void;
  hide(): void;
}

export class SimulatedKeyboard implements KeyboardAdapter, KeyboardSimulator {
  private readonly shows = new Subject<number>();
  private readonly hides = new Subject<void>();
  readonly shown = this.shows.asObservable();
  readonly hidden = this.hides.asObservable();

  show(height = 290): void {
    this.shows.next(height);
  }

  hide(): void {
    this.hides.next();
  }
}
