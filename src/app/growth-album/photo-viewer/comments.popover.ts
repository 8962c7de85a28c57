/*
 * Lists a photo's comments through the pagination inherited from PaginatedPage and posts new ones.
 * On init the photo id becomes a filter and the first page is loaded; that one answer decides
 * whether the empty picture may ever appear. Sending posts the text, clears the box, then reloads
 * and scrolls to the top, so a new comment reaches the list through the server's answer and is not
 * inserted locally.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { InputCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PopoverController } from '@ionic/angular/popover-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Endpoints } from '../../core/http/endpoints';
import { AccountService } from '../../core/account/account.service';
import { TextLimits } from '../../core/config/text-limits';
import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { type StudentPhotoReview, StudentPhotoReviewSchema } from '../../core/models/student-photo';
import { NativeService } from '../../core/native/native.service';
import { PaginatedPage } from '../../core/paging/paginated-page';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { OneAtATime } from '../../core/actions/one-at-a-time';
import { PhotoViewerIcons } from './photo-viewer.icons';
import { PhotoViewerTexts } from './photo-viewer.texts';

const COMMENT_LIST = Endpoints.studentPhoto.pageStudentPhotoReview.path;
const PHOTO_FILTER = 'studentPhoto.photoId';

/** One photo's comments, page by page, with a box to add one. */
@Component({
  selector: 'app-comments-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonButton,
    IonInput,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyComponent,
    ImageUrlPipe,
  ],
  templateUrl: './comments.popover.html',
  styleUrl: './comments.popover.scss',
})
export class CommentsPopover extends PaginatedPage<StudentPhotoReview> implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nativeService = inject(NativeService);
  private readonly accountService = inject(AccountService);
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  /**
   * Undefined until the view has rendered, hence the optional call in sendReview.
   */
  private readonly list = viewChild(IonContent);
  protected readonly texts = PhotoViewerTexts;
  /** The box takes no more than the server keeps, so no comment is refused after it was typed. */
  protected readonly commentMax = TextLimits.PHOTO_COMMENT;
  protected readonly icons = PhotoViewerIcons;

  readonly photoId = input<number>();
  /**
   * These are the pagination's own signals, not copies, so a reload shows without further code.
   * The base constructor has run by the time these initializers read the pagination.
   */
  protected readonly reviews = this.pagination.content;
  protected readonly total = this.pagination.totalElements;
  /** The first load found no comment; never worked out again. */
  protected readonly emptyShow = signal(false);
  /** The empty picture: only after a first load that found nothing, and while nothing is listed. */
  protected readonly showEmpty = computed(() => this.emptyShow() && this.reviews().length === 0);
  protected readonly sendValue = signal('');
  /** A comment is on its way: one tap, one comment. */
  private readonly sender = new OneAtATime();

  constructor() {
    super(environment.apiUrl + COMMENT_LIST, StudentPhotoReviewSchema);
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the photo id is read here. The filter has to
    // be added before the reload, which would otherwise go out without it.
    this.pagination.addFilter(PHOTO_FILTER, this.photoId());
    // A failed load is swallowed and leaves emptyShow false, so the empty picture does not stand
    // for a list that never came. Absent content counts as no comments.
    this.pagination.reload().then(
      (page) => this.emptyShow.set((page.content ?? []).length === 0),
      () => undefined,
    );
  }

  protected typeComment(event: InputCustomEvent): void {
    this.sendValue.set(event.detail.value ?? '');
  }

  async sendReview(): Promise<void> {
    await this.sender.run(async () => {
      const reviewContent = this.sendValue();
      // Only the empty text is refused; a text of blanks alone is sent as typed.
      if (!reviewContent) {
        void this.nativeService.showToast(PhotoViewerTexts.EMPTY_COMMENT);
        return;
      }
      try {
        // A failure returns before the box is cleared. firstValueFrom also rejects when the call
        // completes without a value, which counts as a failure too.
        await firstValueFrom(
          this.growthAlbumProvider.addStudentPhotoReview({
            personAccount: { accountId: this.accountService.parent?.accountId },
            studentPhoto: { checked: false, photoId: this.photoId() },
            reviewContent,
          }),
        );
      } catch {
        // The interceptor has told the failure; the text stays in the box.
        return;
      }
      this.sendValue.set('');
      void this.nativeService.showToast(PhotoViewerTexts.COMMENT_SENT);
      // This try is separate because the comment has already been accepted: a failed reload must
      // not end like a failed send, with the text still in the box to be sent twice.
      try {
        await this.pagination.reload();
        // Waits for the reload, then scrolls over 100 ms.
        await this.list()?.scrollToTop(100);
      } catch {
        // A failed reload keeps the list as it was.
      }
    });
  }

  close(): void {
    void this.popoverCtrl.dismiss();
  }
}
