import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterEveryRender,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { timer } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AccountService } from '../../core/account/account.service';
import { type ChatMessage, isDaySeparator } from '../../core/chat/chat-message';
import { ChaterBase, type EmojiSelection } from '../../core/chat/chater-base';
import { TextLimits } from '../../core/config/text-limits';
import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { ChaterIcons } from './chater.icons';
import { ChaterTexts } from './chater.texts';
import { EmojiPanelComponent } from './emoji-panel/emoji-panel.component';
import { BackService } from '../../core/navigation/back.service';

/** How long after set-up every render ends with the newest message in view. */
const HOLD_BOTTOM_MS = 1000;

/**
 * One conversation with one teacher, given by the query parameters `accountId`,
 * `accountName` and `avatar`; the conversation logic lives in `ChaterBase`.
 */
@Component({
  selector: 'page-chater',
  templateUrl: './chater.page.html',
  styleUrl: './chater.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonTextarea,
    ImageUrlPipe,
    EmojiPanelComponent,
  ],
})
export class ChaterPage extends ChaterBase implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly backService = inject(BackService);
  private readonly injector = inject(Injector);
  private readonly pageDestroyRef = inject(DestroyRef);
  private readonly content = viewChild.required(IonContent);

  protected readonly texts = ChaterTexts;
  protected readonly icons = ChaterIcons;
  protected readonly isDaySeparator = isDaySeparator;
  /** The server keeps no longer message, so the box takes no more. */
  protected readonly messageMax = TextLimits.CHAT_MESSAGE;
  /** Keys of the messages sent from this page, which have no `messageId`. */
  private readonly localKeys = new WeakMap<ChatMessage, string>();
  private nextLocalKey = 0;
  private scrollPending = false;
  /** The content's scrolling element, once Ionic has made it. */
  private scroller: HTMLElement | undefined;

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** The parent's own account id, taken from the sign-in at set-up. */
  accountId = 0;
  toAccountId = partnerId(this.query.get('accountId'));
  protected readonly toAccountName = this.query.get('accountName') ?? '';
  protected readonly toAvatar = this.query.get('avatar') ?? '';
  /** The parent's own avatar key, taken from the sign-in at set-up. */
  protected avatar = '';

  // The history and the first frames come in while the page settles; until then each render
  // ends at the bottom, so the parent starts at the newest message.
  private readonly holdBottom = afterEveryRender(() => this.scrollContentToBottom());

  ngOnInit(): void {
    this.accountId = this.accountService.parent?.accountId ?? 0;
    this.avatar = this.accountService.parent?.avatarImg ?? '';
    this.initChater(`${environment.chatUrl}?accountId=${this.accountId}`);
    timer(HOLD_BOTTOM_MS)
      .pipe(takeUntilDestroyed(this.pageDestroyRef))
      .subscribe(() => this.holdBottom.destroy());
  }

  /**
   * Called by the base right after it changed the list, so it waits for that list to render.
   * Messages that come before one render share one scroll: each scroll reads the laid-out height.
   */
  scrollToBottom(): void {
    if (this.scrollPending) return;
    this.scrollPending = true;
    afterNextRender(
      {
        read: () => {
          this.scrollPending = false;
          this.scrollContentToBottom();
        },
      },
      { injector: this.injector },
    );
  }

  goBack(): void {
    void this.backService.back();
  }

  /** The button's own tap is the panel's anchor, so the panel does not take it for one outside. */
  protected toggleEmojiPanel(): void {
    this.toggled.update((open) => !open);
  }

  /** Appends the emoji; one that would take the text past the limit is not put in, as a key press would not be. */
  protected appendEmoji(emoji: EmojiSelection): void {
    if (this.messageContent().length + emoji.char.length > this.messageMax) return;
    this.handleSelection(emoji);
  }

  protected entryKey(entry: ChatMessage): string {
    if (isDaySeparator(entry)) return `day ${entry.content}`;
    if (entry.messageId !== undefined) return `id ${entry.messageId}`;
    let key = this.localKeys.get(entry);
    if (!key) {
      key = `local ${++this.nextLocalKey}`;
      this.localKeys.set(entry, key);
    }
    return key;
  }

  private scrollContentToBottom(): void {
    // Past the end is clamped to the bottom, so only the height is read.
    if (this.scroller) {
      this.scroller.scrollTop = this.scroller.scrollHeight;
      return;
    }
    void this.content()
      .getScrollElement()
      .then((scroller) => {
        this.scroller = scroller;
        scroller.scrollTop = scroller.scrollHeight;
      });
  }
}

/** The whole number at the start of the text; NaN (no partner) when it does not begin with a digit. */
function partnerId(text: string | null): number {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number.parseInt(digits[0], 10) : Number.NaN;
}
