import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  linkedSignal,
} from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { tap } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../environments/environment';
import { AccountService } from '../core/account/account.service';
import type { ChatMessage, Chater } from '../core/chat/chat-message';
import { ChatService } from '../core/chat/chat.service';
import { ImageUrlPipe } from '../core/images/image-url.pipe';
import type { PersonAccount } from '../core/models/person-account';
import { keptValue } from '../core/resources/kept-value';
import { pageEntries } from '../core/resources/page-entries';
import { EmptyComponent } from '../core/widgets/empty/empty.component';
import { ChatTexts } from './chat.texts';
import { chaterAddress } from './chater-address';
import { isIncoming, onTop, withFrames } from './conversation-rows';
import { transformTime } from './transform-time';

/**
 * The chat tab's root: one row per partner with the last message and the unread count, kept
 * current from the chat connection between the reloads that each appearance makes.
 */
@Component({
  selector: 'page-chat',
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    ImageUrlPipe,
    EmptyComponent,
  ],
})
export class ChatPage implements OnInit {
  private readonly chatService = inject(ChatService);
  private readonly accountService = inject(AccountService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = ChatTexts;
  /** The signed-in parent, taken at set-up. */
  accountId = 0;
  private readonly entries = pageEntries();
  private readonly histories = rxResource({
    params: this.entries.key,
    stream: () =>
      this.chatService.getChatHistoriesByAccountId(this.accountId).pipe(
        // The server's rows count every frame so far; a pending look-up adds only later ones.
        tap(() => {
          for (const frames of this.lookups.values()) frames.length = 0;
        }),
      ),
  });
  /** The last list answer; a failed load keeps it. */
  private readonly answer = keptValue(this.histories, undefined);
  /** The rows, topmost first; absent until the first list answer, so frames wait for it. */
  readonly chaters = linkedSignal<Chater[] | undefined>(() => this.answer());
  /** The last list answer had no row. */
  readonly emptyShow = computed(() => this.answer()?.length === 0);
  protected readonly rows = computed(() =>
    (this.chaters() ?? []).map((row) => ({ row, time: transformTime(row.chatTime) })),
  );
  protected readonly showEmpty = computed(() => this.emptyShow() && this.rows().length === 0);
  /**
   * Senders without a row whose name is being looked up, with their frames since then: frames
   * that arrive meanwhile go into the one row the answer makes.
   */
  private readonly lookups = new Map<number, ChatMessage[]>();

  ngOnInit(): void {
    this.accountId = this.accountService.parent?.accountId ?? 0;
    this.chatService
      .create(`${environment.chatUrl}?accountId=${this.accountId}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((frame) => this.applyFrame(frame));
  }

  ionViewDidEnter(): void {
    this.reloadChaters();
  }

  reloadChaters(): void {
    this.entries.next();
  }

  applyFrame(frame: ChatMessage): void {
    const rows = this.chaters();
    if (!rows || !isIncoming(frame, this.accountId)) return;
    const sender = frame.from;
    const row = rows.find((other) => other.chatAccountId === sender);
    if (row) {
      this.chaters.set(onTop(rows, withFrames(row, [frame])));
      return;
    }
    const pending = this.lookups.get(sender);
    if (pending) {
      pending.push(frame);
      return;
    }
    this.lookups.set(sender, [frame]);
    this.chatService
      .loadPersonInfo(sender)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (person) => this.addPartner(sender, person),
        // The frames are lost to the list until the next reload shows the server's rows.
        error: () => this.lookups.delete(sender),
      });
  }

  openTeacherList(): void {
    void this.navController.navigateForward('/main/chat/teacher-list');
  }

  openChater(row: Chater): void {
    const { commands, extras } = chaterAddress(row.chatAccountId, row.accountName, row.avatar);
    void this.navController.navigateForward(commands, extras);
  }

  private addPartner(sender: number, person: PersonAccount | null | undefined): void {
    const frames = this.lookups.get(sender) ?? [];
    this.lookups.delete(sender);
    if (frames.length === 0) return;
    const rows = this.chaters() ?? [];
    const known = rows.find((other) => other.chatAccountId === sender);
    const row: Chater = known ?? {
      accountId: sender,
      chatAccountId: sender,
      accountName: person?.accountName ?? '',
      avatar: person?.avatarImg ?? '',
      unreadNum: 0,
    };
    this.chaters.set(onTop(rows, withFrames(row, frames)));
  }
}
