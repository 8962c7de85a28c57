import { Injectable } from '@angular/core';

import { bindDevice } from './device-binding';

/** A web-page message for WeChat, in WeChat's own field names. */
export interface WechatWebpageMessage {
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumb: string;
  mediaTagName: string;
  messageExt: string;
  messageAction: string;
  media: { type: 'webpage'; webpageUrl: string };
}

/** The WeChat app on the phone: whether it is installed, and sharing a web page into it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => bindDevice('wechat', { native: () => new NativeWechat(), web: () => new WebWechat() }),
})
export abstract class WechatAdapter {
  /** One answer; it never comes where there is no WeChat facility. */
  abstract isInstalled(): Promise<boolean>;
  /**
   * Hands the message to WeChat before it returns (it throws where there is no WeChat to hand it
   * to); the promise settles later with WeChat's report of the share (a cancelled share rejects).
   */
  abstract share(message: WechatWebpageMessage, scene: number): Promise<void>;
}

/** What we call of the WeChat plugin's global `Wechat` object. */
interface WechatBridge {
  Type: { WEBPAGE: number };
  isInstalled(answer: (installed: boolean | number) => void, failed: (reason: unknown) => void): void;
  share(
    params: { message: Omit<WechatWebpageMessage, 'media'> & { media: BridgeMedia }; scene: number },
    done: () => void,
    failed: (reason: unknown) => void,
  ): void;
}

interface BridgeMedia {
  type: number;
  webpageUrl: string;
}

class NativeWechat implements WechatAdapter {
  isInstalled(): Promise<boolean> {
    const wechat = bridge();
    // A shell without the plugin behaves as a browser: the question is never answered.
    if (!wechat) return new Promise<boolean>(() => undefined);
    return new Promise((answer, failed) => wechat.isInstalled((installed) => answer(!!installed), failed));
  }

  share(message: WechatWebpageMessage, scene: number): Promise<void> {
    const wechat = bridge();
    if (!wechat) throw new Error('WeChat plugin absent');
    const media = { type: wechat.Type.WEBPAGE, webpageUrl: message.media.webpageUrl };
    // The executor runs at once, so the hand-over happens before share() returns.
    return new Promise<void>((done, failed) =>
      wechat.share({ message: { ...message, media }, scene }, () => done(), failed),
    );
  }
}

function bridge(): WechatBridge | undefined {
  return (window as Window & { Wechat?: WechatBridge }).Wechat;
}

/** A browser has no WeChat app to ask or to hand a message to. */
class WebWechat implements WechatAdapter {
  isInstalled(): Promise<boolean> {
    return new Promise<boolean>(() => undefined);
  }

  share(): Promise<void> {
    throw new Error('WeChat is not available off a phone');
  }
}
