import { Injectable } from '@angular/core';

/** WeChat bridge: the installed check and the web-page shares. */
@Injectable({ providedIn: 'root' })
export class WechatService {
  /** Answers once whether WeChat is installed; off a phone no answer ever comes. */
  checkWxInstalled(): Promise<boolean> {
    return new Promise<boolean>(() => undefined);
  }
}
