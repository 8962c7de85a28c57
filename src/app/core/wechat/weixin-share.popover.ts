import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AppConstants } from '../config/app-constants';
import type { ShareScene } from './wechat.service';
import { WechatTexts } from './wechat.texts';

/** The chooser every share control opens first: a WeChat chat or the parent's moments. */
@Component({
  selector: 'app-weixin-share-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './weixin-share.popover.html',
  styleUrl: './weixin-share.popover.scss',
})
export class WeixinSharePopover {
  private readonly popoverCtrl = inject(PopoverController);
  protected readonly texts = WechatTexts;

  weixinFriends(): void {
    void this.popoverCtrl.dismiss(AppConstants.SHARE_SCENE_FRIENDS);
  }

  friendCircle(): void {
    void this.popoverCtrl.dismiss(AppConstants.SHARE_SCENE_MOMENTS);
  }
}

/**
 * Opens the chooser as the bar at the bottom of the screen and answers the chosen scene, or
 * nothing when the parent closed it another way (a tap outside, the back button).
 */
export async function chooseShareScene(popoverCtrl: PopoverController): Promise<ShareScene | undefined> {
  const popover = await popoverCtrl.create({
    component: WeixinSharePopover,
    cssClass: 'popover-weixin-share',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<unknown>();
  return data === AppConstants.SHARE_SCENE_FRIENDS || data === AppConstants.SHARE_SCENE_MOMENTS
    ? data
    : undefined;
}
