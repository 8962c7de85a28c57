import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';

import { AccountService } from '../../core/account/account.service';
import { AppConstants } from '../../core/config/app-constants';
import type { ShareScene } from '../../core/wechat/wechat.service';
import { PhotoViewerIcons } from './photo-viewer.icons';
import { PhotoViewerTexts } from './photo-viewer.texts';

/** What the action panel closes with, besides a WeChat scene. */
export const PhotoAction = { DOWNLOAD: 'DOWNLOAD', DELETE: 'DELETE' } as const;

export type OperatePhotoResult = ShareScene | (typeof PhotoAction)[keyof typeof PhotoAction];

/** The viewers' action panel: share to WeChat (when installed), download, delete. */
@Component({
  selector: 'app-operate-photo-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './operate-photo.popover.html',
  styleUrl: './operate-photo.popover.scss',
})
export class OperatePhotoPopover {
  private readonly popoverCtrl = inject(PopoverController);
  /** Read once: the panel does not change while it is open. */
  protected readonly wxInstalled = inject(AccountService).wxInstalled;
  protected readonly texts = PhotoViewerTexts;

  constructor() {
    // ion-icon picks its iOS or Android form by name, so the forms are registered by name.
    addIcons({
      'ios-download-icon': PhotoViewerIcons.downloadIos,
      'md-download-icon': PhotoViewerIcons.downloadMd,
      'ios-delete-icon': PhotoViewerIcons.deleteIos,
      'md-delete-icon': PhotoViewerIcons.deleteMd,
    });
  }

  weixinFriends(): void {
    this.close(AppConstants.SHARE_SCENE_FRIENDS);
  }

  friendCircle(): void {
    this.close(AppConstants.SHARE_SCENE_MOMENTS);
  }

  download(): void {
    this.close(PhotoAction.DOWNLOAD);
  }

  delete(): void {
    this.close(PhotoAction.DELETE);
  }

  private close(result: OperatePhotoResult): void {
    void this.popoverCtrl.dismiss(result);
  }
}

/** The panel's result, or undefined when it was closed another way (a tap outside, the back button). */
export function operatePhotoResult(data: unknown): OperatePhotoResult | undefined {
  const results: unknown[] = [
    AppConstants.SHARE_SCENE_FRIENDS,
    AppConstants.SHARE_SCENE_MOMENTS,
    PhotoAction.DOWNLOAD,
    PhotoAction.DELETE,
  ];
  return results.includes(data) ? (data as OperatePhotoResult) : undefined;
}
