import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { thumbsUp } from 'ionicons/icons';

import { AccountService } from '../../core/account/account.service';
import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { StarBarComponent } from '../../core/widgets/star-bar/star-bar.component';
import { LikeAction } from '../../shared/record-actions/like-action';
import { ShareAction } from '../../shared/record-actions/share-action';
import { HomePageTexts } from '../home-page.texts';
import type { ZoneMessage } from '../models/zone-message';
import { zoneMessageCard } from './zone-message-card';

/** The like icon's picture as a CSS value: a mask that takes the button's colour. */
const LIKE_ICON = `url("${thumbsUp}")`;

/** One row of the home feed: who posted what, its pictures, and its like and share controls. */
@Component({
  selector: 'app-zone-message-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageUrlPipe, StarBarComponent],
  // A plain masked element rather than an icon element: the first cards are drawn with the
  // start's first screen, where each icon element's own setup would delay it.
  host: { '[style.--like-icon]': 'likeIcon' },
  templateUrl: './zone-message-card.component.html',
  styleUrl: './zone-message-card.component.scss',
})
export class ZoneMessageCardComponent {
  private readonly navController = inject(NavController);
  private readonly accountService = inject(AccountService);
  private readonly likeAction = inject(LikeAction);
  private readonly shareAction = new ShareAction();
  private readonly destroyRef = inject(DestroyRef);

  readonly message = input.required<ZoneMessage>();
  /** The current child's name, which shares carry. */
  readonly studentName = input('');

  protected readonly texts = HomePageTexts;
  protected readonly likeIcon = LIKE_ICON;
  protected readonly card = computed(() => zoneMessageCard(this.message()));
  /** The record's like state as the server sent it, then as the parent's likes changed it. */
  private readonly like = linkedSignal(() => {
    const scheme = this.card()?.scheme;
    return { praised: !!scheme?.praise, count: Number(scheme?.photoPraiseNum) || 0 };
  });
  protected readonly praised = computed(() => this.like().praised);
  protected readonly praiseNum = computed(() => this.like().count);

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
    const schemeId = this.card()?.scheme?.schemeId;
    if (schemeId === undefined) return;
    this.likeAction
      .toggleScheme(schemeId, this.praised())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((praised) =>
        this.like.update(({ count }) => ({ praised, count: count + (praised ? 1 : -1) })),
      );
  }

  async share(): Promise<void> {
    const card = this.card();
    if (card?.kind === 'RECIPE') await this.shareRecipes(card.recipeId);
    else if (card?.scheme) await this.shareStudentGrowthAlbum();
  }

  async shareRecipes(recipeId: number | undefined): Promise<void> {
    if (recipeId === undefined) return;
    await this.shareAction.share({ kind: 'recipe', recipeId }, { childName: this.studentName() });
  }

  async shareStudentGrowthAlbum(): Promise<void> {
    const scheme = this.card()?.scheme;
    if (scheme?.schemeId === undefined) return;
    // The first preview's key: WeChatService turns it into an address by the image rule.
    // A record without previews is shared without a thumbnail.
    const thumb = scheme.previewPictures?.[0] ?? '';
    await this.shareAction.share(
      { kind: 'growthRecord', schemeId: scheme.schemeId, thumb },
      { childName: this.studentName() },
    );
  }
}
