import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardInfo } from '@capacitor/keyboard';
import { NEVER, Observable, map } from 'rxjs';

import { bindDevice } from './device-binding';
import { pluginEvent } from './plugin-event';

/** The on-screen keyboard's show and hide events. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bindDevice('keyboard', { native: () => new NativeKeyboard(), web: () => new WebKeyboard() }),
})
export abstract class KeyboardAdapter {
  /** The keyboard's height in CSS pixels, each time it has appeared. */
  abstract readonly shown: Observable<number>;
  /** Each time the keyboard has gone. */
  abstract readonly hidden: Observable<void>;
}

class NativeKeyboard implements KeyboardAdapter {
  readonly shown = pluginEvent<KeyboardInfo>((listener) =>
    Keyboard.addListener('keyboardDidShow', listener),
  ).pipe(map((info) => info.keyboardHeight));
  readonly hidden = pluginEvent<void>((listener) =>
    Keyboard.addListener('keyboardDidHide', () => listener()),
  ).pipe(map(() => undefined));
}

/** Keyboard rejects as unimplemented in a browser, and the page is not resized for it there. */
class WebKeyboard implements KeyboardAdapter {
  readonly shown: Observable<number> = NEVER;
  readonly hidden: Observable<void> = NEVER;
}
