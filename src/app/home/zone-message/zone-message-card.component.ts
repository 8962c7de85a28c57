import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { thumbsUp } from 'ionicons/icons';

import { AccountService } from '../../core/account/account.service';
import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { createPhotoScheme } from '../../core/models/photo-scheme';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { chooseShareScene } from '../../core/wechat/weixin-share.popover';
import { WechatService } from '../../core/wechat/wechat.service';
import { StarBarComponent } from '../../core/widgets/star-bar/star-bar.component';
import { HomePageTexts } from '../home-page.texts';
import type { ZoneMessage } from '../models/zone-message';
import { zoneMessageCard } from './zone-message-card';

addIcons({ like: thumbsUp });

/** One row of the home feed: who posted what, its pictures, and its like and share controls. */
@Component({
  selector: 'app-zone-message-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, ImageUrlPipe, StarBarComponent],
  templateUrl: './zone-message-card.component.html',
  styleUrl: './zone-message-card.component.scss',
})
export class ZoneMessageCardComponent {
  private readonly navController = inject(NavController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly accountService = inject(AccountService);
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly wechatService = inject(WechatService);

  readonly message = input.required<ZoneMessage>();
  /** The current child's name, which shares carry. */
  readonly studentName = input('');

  protected readonly texts = HomePageTexts;
  protected readonly card = computed(() => zoneMessageCard(this.message()));
  /** The record's like state as the server sent it, then as the parent's likes changed it. */
  private readonly like = linkedSignal(() => {
    const scheme = this.card()?.scheme;
    return { praised: !!scheme?.praise, count: Number(scheme?.photoPraiseNum) || 0 };
  });
  protected readonly praised = computed(() => this.like().praised);
  protected readonly praiseNum = computed(() => this.like().count);
  // A like and its undo in flight at once would both count; the second tap waits for the first.
  private praising = false;

  /** Share controls show only while WeChat is installed (read at each drawing). */
  protected get wxInstalled(): boolean {
    return this.accountService.wxInstalled;
  }

  enterMessageDetail(): void {
    const card = this.card();
    if (card) void this.navController.navigateForward(card.commands);
  }

  /** Likes or unlikes the growth record; the card changes once the server agrees. */
  praise(): void {
    const scheme = this.card()?.scheme;
    const schemeId = scheme?.schemeId;
    const accountId = this.accountService.parent?.accountId;
    if (!scheme || schemeId === undefined || accountId === undefined || this.praising) return;
    const liked = this.praised();
    const call = liked
      ? this.growthAlbumProvider.removePhotoSchemePraiseBySchemeIdAndAccountId(schemeId, accountId)
      : this.growthAlbumProvider.addPhotoSchemePraise({
          personAccount: { accountId },
          photoScheme: createPhotoScheme({ schemeId }),
        });
    this.praising = true;
    call.subscribe({
      next: () => this.like.update(({ count }) => ({ praised: !liked, count: count + (liked ? -1 : 1) })),
      error: () => (this.praising = false),
      complete: () => (this.praising = false),
    });
  }

  async share(): Promise<void> {
    const card = this.card();
    if (card?.kind === 'RECIPE') await this.shareRecipes(card.recipeId);
    else if (card?.scheme) await this.shareStudentGrowthAlbum();
  }

  async shareRecipes(recipeId: number | undefined): Promise<void> {
    if (recipeId === undefined) return;
    const scene = await chooseShareScene(this.popoverCtrl);
    if (scene === undefined) return;
    this.wechatService.shareRecipe(scene, this.studentName(), this.parentName(), recipeId);
  }

  async shareStudentGrowthAlbum(): Promise<void> {
    const scheme = this.card()?.scheme;
    if (scheme?.schemeId === undefined) return;
    const scene = await chooseShareScene(this.popoverCtrl);
    if (scene === undefined) return;
    // The first preview's key: WeChatService turns it into an address by the image rule.
    // A record without previews is shared without a thumbnail.
    const thumb = scheme.previewPictures?.[0] ?? '';
    this.wechatService.shareStudentGrowthAlbum(
      scene,
      this.studentName(),
      this.parentName(),
      thumb,
      scheme.schemeId,
    );
  }

  private parentName(): string {
    return this.accountService.parent?.accountName ?? '';
  }
}
