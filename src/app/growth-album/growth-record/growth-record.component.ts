import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import type { SearchbarInputEventDetail } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import type { PhotoScheme } from '../../core/models/photo-scheme';
import { NativeService } from '../../core/native/native.service';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { OneAtATime } from '../../core/actions/one-at-a-time';
import { LikeAction } from '../../shared/record-actions/like-action';
import { ShareAction } from '../../shared/record-actions/share-action';
import { GrowthAlbumPaths } from '../growth-album.paths';
import type { GrowthRecordsQuery } from '../growth-space/growth-records-query';
import { dateFormat, dateToWeek } from '../shared/album-dates';
import { matrixParams } from '../shared/matrix-params';
import { WeekDayPipe } from '../shared/week-day.pipe';
import { GrowthRecordIcons } from './growth-record.icons';
import { GrowthRecordTexts } from './growth-record.texts';
import { pictureBlock, shownTags } from './picture-block';

/**
 * The growth space's first segment: the records as a timeline, searched by description, each
 * with its pictures, tags, like and share; the parent's own records can be deleted.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the growth space's tab elements keep their own names
  selector: 'growth-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, IonIcon, IonBadge, ImageUrlPipe, WeekDayPipe, EmptyComponent],
  templateUrl: './growth-record.component.html',
  styleUrl: './growth-record.component.scss',
})
export class GrowthRecordComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly likeAction = inject(LikeAction);
  private readonly shareAction = new ShareAction();
  private readonly nativeService = inject(NativeService);
  private readonly navController = inject(NavController);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  /** The current child's id; none until the growth space knows the child. */
  readonly studentId = input<number | undefined>(undefined);
  /**
   * The growth space's records query, which this timeline shows and searches; none when the
   * tab is shown alone by its own route, which then lists nothing.
   */
  readonly growthRecordPagination = input<GrowthRecordsQuery | undefined>(undefined);

  protected readonly texts = GrowthRecordTexts;
  protected readonly icons = GrowthRecordIcons;

  readonly searchValue = signal('');
  /** Read once: the timeline's own records are those this account posted. */
  readonly accountId = this.accountService.parent?.accountId;

  /** Fixed for the timeline's life. */
  protected readonly wxInstalled = signal(false);
  /** Records being deleted, until the list has reloaded without them. */
  private readonly deleting = new OneAtATime();

  ngOnInit(): void {
    this.wxInstalled.set(this.accountService.wxInstalled);
    // Switched back to this segment: a new, empty search bar, so the whole list from page 1.
    // Before the child is known the page's appearance load fills the list.
    const query = this.growthRecordPagination();
    if (query && this.studentId() !== undefined) {
      query.setSearch('');
      void query.reload();
    }
  }

  /** One timeline entry per row, with what it shows worked out. */
  protected readonly entries = computed(() =>
    (this.growthRecordPagination()?.rows() ?? []).map((scheme) => ({
      scheme,
      day: dateFormat(scheme.createTime),
      weekDay: dateToWeek(scheme.createTime),
      own: this.accountId !== undefined && scheme.personAccount?.accountId === this.accountId,
      block: pictureBlock(scheme),
      tags: shownTags(scheme.tags),
    })),
  );

  /** The search bar's text, 500 ms after the last change. */
  protected searchInput(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.searchValue.set(event.detail.value ?? '');
    void this.search();
  }

  async search(): Promise<void> {
    const query = this.growthRecordPagination();
    if (!query) return;
    query.setSearch(this.searchValue());
    await query.reload();
  }

  async praise(scheme: PhotoScheme): Promise<void> {
    const { schemeId } = scheme;
    if (schemeId === undefined) return;
    const praised = await firstValueFrom(this.likeAction.toggleScheme(schemeId, !!scheme.praise), {
      defaultValue: undefined,
    });
    if (praised === undefined) return;
    this.growthRecordPagination()?.updateRow(schemeId, (row) => ({
      ...row,
      praise: praised,
      photoPraiseNum: (Number(row.photoPraiseNum) || 0) + (praised ? 1 : -1),
    }));
  }

  async sharePhoto(scheme: PhotoScheme): Promise<void> {
    const { schemeId } = scheme;
    if (schemeId === undefined) return;
    // A record without previews goes without a thumbnail; the key becomes an address by the image rule.
    const thumb = scheme.previewPictures?.[0] ?? '';
    await this.shareAction.share({ kind: 'growthRecord', schemeId, thumb });
  }

  async operateScheme(scheme: PhotoScheme): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        {
          text: GrowthRecordTexts.DELETE,
          role: 'destructive',
          handler: () => void this.deleteScheme(scheme),
        },
        { text: GrowthRecordTexts.CANCEL, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  deleteScheme(scheme: PhotoScheme): void {
    const { schemeId } = scheme;
    if (schemeId === undefined) return;
    void this.nativeService.alertConfirm(GrowthRecordTexts.CONFIRM_DELETE).then(() =>
      this.deleting.runFor(schemeId, async () => {
        const removed = await firstValueFrom(this.growthAlbumProvider.removePhotoSchemeById(schemeId)).then(
          () => true,
          () => false,
        );
        if (!removed) {
          void this.nativeService.showToast(GrowthRecordTexts.DELETE_FAILED);
          return;
        }
        void this.nativeService.showToast(GrowthRecordTexts.DELETED);
        await this.growthRecordPagination()?.reload();
      }),
    );
  }

  enterSchemeDetail(scheme: PhotoScheme): void {
    void this.navController.navigateForward([
      GrowthAlbumPaths.PHOTO_SCHEME_DETAIL,
      matrixParams({ schemeId: scheme.schemeId }),
    ]);
  }
}
