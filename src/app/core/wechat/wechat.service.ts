import { Injectable, inject } from '@angular/core';

import { AppConstants } from '../config/app-constants';
import { WechatAdapter } from '../device/wechat.adapter';
import type { WechatWebpageMessage } from '../device/wechat.adapter';
import { IMAGE_DOMAIN } from '../images/image-domain';
import { imageUrl } from '../images/image-url.pipe';
import { NativeService } from '../native/native.service';
import { WechatTexts } from './wechat.texts';

/** WeChat's scene code: a chat or the parent's moments. */
export type ShareScene = typeof AppConstants.SHARE_SCENE_FRIENDS | typeof AppConstants.SHARE_SCENE_MOMENTS;

/** WeChat bridge: the installed check and the web-page shares. */
@Injectable({ providedIn: 'root' })
export class WechatService {
  private readonly nativeService = inject(NativeService);
  private readonly wechat = inject(WechatAdapter);
  private readonly images = inject(IMAGE_DOMAIN);

  /** The month, "-", the day of the month and a blank, e.g. "3-7 ". */
  static getCurrentDate(date: Date): string {
    return `${date.getMonth() + 1}-${date.getDate()} `;
  }

  /** Answers once whether WeChat is installed; off a phone no answer ever comes. */
  checkWxInstalled(): Promise<boolean> {
    return this.wechat.isInstalled();
  }

  shareRecipe(scene: ShareScene, studentName: string, parentName: string, recipeId: number): void {
    this.wxShareLink(
      scene,
      WechatTexts.RECIPE_TITLE,
      studentName + WechatTexts.PARENT_OF + parentName + WechatTexts.RECIPE_SHARED,
      AppConstants.RECIPE_SHARE_THUMB,
      shareLink(AppConstants.SHARE_LINK_RECIPE, recipeId),
    );
  }

  /** `thumb`: the record's first preview picture, as a key or an address. */
  shareStudentGrowthAlbum(
    scene: ShareScene,
    studentName: string,
    parentName: string,
    thumb: string,
    schemeId: number,
  ): void {
    this.wxShareLink(
      scene,
      studentName + WechatTexts.GROWTH_RECORD_TITLE,
      studentName + WechatTexts.PARENT_OF + parentName + WechatTexts.GROWTH_RECORD_SHARED,
      thumb,
      shareLink(AppConstants.SHARE_LINK_GROWTH_RECORD, schemeId),
    );
  }

  /** `thumb`: the photo's picture, as a key or an address. */
  shareStudentPhoto(
    scene: ShareScene,
    studentName: string,
    parentName: string,
    thumb: string,
    photoId: number,
  ): void {
    const title = studentName + WechatTexts.PHOTO_TITLE;
    this.wxShareLink(
      scene,
      title,
      studentName +
        WechatTexts.PARENT_OF +
        parentName +
        WechatTexts.PHOTO_SHARED +
        title +
        WechatTexts.COME_AND_SEE,
      thumb,
      shareLink(AppConstants.SHARE_LINK_PHOTO, photoId),
    );
  }

  /** Hands WeChat a web-page message once storage access is granted; the outcome is only logged. */
  wxShareLink(
    scene: ShareScene,
    title: string,
    description: string,
    thumb: string,
    webpageUrl: string,
  ): void {
    const message: WechatWebpageMessage = {
      title,
      description,
      thumb: imageUrl(thumb, '', this.images.qiniuDomain),
      mediaTagName: AppConstants.SHARE_MEDIA_TAG_NAME,
      messageExt: '',
      messageAction: '',
      media: { type: 'webpage', webpageUrl },
    };
    this.nativeService.getWriteReadPermission(() => void this.handOver(message, scene));
  }

  private async handOver(message: WechatWebpageMessage, scene: ShareScene): Promise<void> {
    await this.nativeService.showLoading(WechatTexts.LOADING);
    let report: Promise<void> | undefined;
    try {
      report = this.wechat.share(message, scene);
    } catch (error) {
      console.error('wechat share', error);
    }
    // WeChat reports only after the parent comes back to the app; the overlay must not wait for it.
    void this.nativeService.hideLoading();
    report?.then(
      () => console.log('wechat share done'),
      (reason: unknown) => console.log('wechat share failed', reason),
    );
  }
}

function shareLink(kind: string, id: number): string {
  return (
    AppConstants.SHARE_LINK_BASE +
    AppConstants.SHARE_LINK_PATH +
    kind +
    AppConstants.SHARE_LINK_ID_PREFIX +
    id
  );
}
