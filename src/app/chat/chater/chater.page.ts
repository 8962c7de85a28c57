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
import { NavController } from '@ionic/angular/nav-controller';
import { arrowBack, arrowDown, megaphone } from 'ionicons/icons';
import { timer } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AccountService } from '../../core/account/account.service';
import { isDaySeparator } from '../../core/chat/chat-message';
import { ChaterBase } from '../../core/chat/chater-base';
import { ChaterTexts } from './chater.texts';

/** How long after set-up every render ends with the newest message in view. */
const HOLD_BOTTOM_MS = 1000;

/**
 * One conversation with one teacher, given by the query parameters `accountId` and
 * `accountName`; the conversation logic lives in `ChaterBase`.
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
  ],
})
export class ChaterPage extends ChaterBase implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly navController = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly pageDestroyRef = inject(DestroyRef);
  private readonly content = viewChild.required(IonContent);

  protected readonly texts = ChaterTexts;
  protected readonly icons = { arrowBack, arrowDown, megaphone };
  protected readonly isDaySeparator = isDaySeparator;

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** The parent's own account id, taken from the sign-in at set-up. */
  accountId = 0;
  toAccountId = partnerId(this.query.get('accountId'));
  protected readonly toAccountName = this.query.get('accountName') ?? '';

  // The history and the first frames come in while the page settles; until then each render
  // ends at the bottom, so the parent starts at the newest message.
  private readonly holdBottom = afterEveryRender(() => this.scrollContentToBottom());

  ngOnInit(): void {
    this.accountId = this.accountService.parent?.accountId ?? 0;
    this.initChater(`${environment.chatUrl}?accountId=${this.accountId}`);
    timer(HOLD_BOTTOM_MS)
      .pipe(takeUntilDestroyed(this.pageDestroyRef))
      .subscribe(() => this.holdBottom.destroy());
  }

  /** Called by the base right after it changed the list, so it waits for that list to render. */
  scrollToBottom(): void {
    afterNextRender(() => this.scrollContentToBottom(), { injector: this.injector });
  }

  goBack(): void {
    void this.navController.back();
  }

  private scrollContentToBottom(): void {
    void this.content().scrollToBottom(0);
  }
}

/** The whole number at the start of the text; NaN (no partner) when it does not begin with a digit. */
function partnerId(text: string | null): number {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number.parseInt(digits[0], 10) : Number.NaN;
}
