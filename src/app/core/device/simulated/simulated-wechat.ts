import type { WechatAdapter, WechatWebpageMessage } from '../wechat.adapter';

export interface WechatSimulatorInit {
  /** Whether the WeChat app is installed; false when absent. */
  installed?: boolean;
}

/** One message handed to WeChat, with its scene. */
export interface WechatShare {
  message: WechatWebpageMessage;
  scene: number;
}

export interface WechatSimulator {
  readonly installed: boolean;
  setInstalled(installed: boolean): void;
  /** Every message handed to WeChat, oldest first. */
  readonly shares: readonly WechatShare[];
}

export class SimulatedWechat implements WechatAdapter, WechatSimulator {
  installed: boolean;
  readonly shares: WechatShare[] = [];

  constructor(init: WechatSimulatorInit = {}) {
    this.installed = init.installed ?? false;
  }

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  // As on a phone, a share without WeChat is handed over and then reported as failed.
  share(message: WechatWebpageMessage, scene: number): Promise<void> {
    if (!this.installed) return Promise.reject(new Error('WeChat is not installed'));
    this.shares.push({ message: { ...message, media: { ...message.media } }, scene });
    return Promise.resolve();
  }
}
