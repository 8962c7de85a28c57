import { inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { firstValueFrom } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { CurrentChild } from '../../core/account/current-child';
import { StudentProvider } from '../../core/providers/student.provider';
import { chooseShareScene } from '../../core/wechat/weixin-share.popover';
import { type ShareScene, WechatService } from '../../core/wechat/wechat.service';
import { OneAtATime } from '../../core/actions/one-at-a-time';

/** What is shared: a recipe, a growth record or a photo, with the picture key its card shows. */
export type ShareTarget =
  | { kind: 'recipe'; recipeId: number }
  | { kind: 'growthRecord'; schemeId: number; thumb: string }
  | { kind: 'photo'; photoId: number; thumb: string };

export interface ShareOptions {
  /** The child's name when the caller knows it; otherwise it is looked up once a scene is chosen. */
  childName?: string;
  /** The scene when the caller has already asked for it (the photo viewers' menu). */
  scene?: ShareScene;
}

/**
 * Sharing a record to WeChat from wherever it is shown: the scene chooser, then the child's
 * name, then the WeChat message. One share at a time: a tap while the chooser is up or the
 * child is being looked up does nothing. A component creates its own in a field, so that the
 * chooser comes from its popover controller, which lives with the main page and not at the root.
 */
export class ShareAction {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly accountService = inject(AccountService);
  private readonly currentChild = inject(CurrentChild);
  private readonly studentProvider = inject(StudentProvider);
  private readonly wechatService = inject(WechatService);
  private readonly guard = new OneAtATime();

  /**
   * Answers whether the share went to WeChat: not when refused, when the chooser was closed
   * without a choice, or when the child could not be looked up (the interceptor has shown why).
   */
  async share(target: ShareTarget, options: ShareOptions = {}): Promise<boolean> {
    const shared = await this.guard.run(async () => {
      const scene = options.scene ?? (await chooseShareScene(this.popoverCtrl));
      if (scene === undefined) return false;
      const childName = options.childName ?? (await this.lookUpChildName());
      if (childName === undefined) return false;
      this.send(target, scene, childName, this.accountService.parent?.accountName ?? '');
      return true;
    });
    return shared ?? false;
  }

  /**
   * The current child's name: the one the app shows, else asked for once per share; none when
   * the look-up failed.
   */
  private async lookUpChildName(): Promise<string | undefined> {
    const shown = this.currentChild.value();
    if (shown) return shown.student?.studentName ?? '';
    try {
      const child = await firstValueFrom(this.studentProvider.defaultZoneStudent());
      return child?.student?.studentName ?? '';
    } catch {
      return undefined;
    }
  }

  private send(target: ShareTarget, scene: ShareScene, childName: string, parentName: string): void {
    switch (target.kind) {
      case 'recipe':
        return this.wechatService.shareRecipe(scene, childName, parentName, target.recipeId);
      case 'growthRecord':
        return this.wechatService.shareStudentGrowthAlbum(
          scene,
          childName,
          parentName,
          target.thumb,
          target.schemeId,
        );
      case 'photo':
        return this.wechatService.shareStudentPhoto(
          scene,
          childName,
          parentName,
          target.thumb,
          target.photoId,
        );
    }
  }
}
