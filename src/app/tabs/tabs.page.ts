import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { filter } from 'rxjs';

import { AccountService } from '../core/account/account.service';
import { ChatService } from '../core/chat/chat.service';
import { afterNextPaint } from '../core/dom/after-next-paint';
import { whenIdle } from '../core/dom/when-idle';
import { keptValue } from '../core/resources/kept-value';
import { pageEntries } from '../core/resources/page-entries';
import { MainMenuRoutes } from './main-menu-routes';
import { TabsTexts } from './tabs.texts';

/**
 * The main page: three tabs, each holding one area. The chat tab shows the unread count, and
 * the bar hides whenever the parent leaves a tab's root page, so deeper pages get the screen.
 */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, IonBadge],
  // Every page that opens a modal or popover lives below this one, so their controllers (and
  // the overlay elements they define) load with the main page rather than at start-up.
  providers: [ModalController, PopoverController],
})
export class TabsPage {
  private readonly router = inject(Router);
  private readonly chatService = inject(ChatService);
  private readonly accountService = inject(AccountService);

  protected readonly texts = TabsTexts;
  private readonly fetches = pageEntries();
  private readonly unread = rxResource({
    params: () => {
      const fetch = this.fetches.key();
      const accountId = this.accountService.parent?.accountId;
      return fetch && accountId !== undefined ? { fetch, accountId } : undefined;
    },
    stream: ({ params }) => this.chatService.countByToAndReadIsFalse(params.accountId),
  });
  /** The unread chat count last fetched; absent until the first answer, kept after a failure. */
  protected readonly unReadNum = keptValue(this.unread, undefined).asReadonly();
  protected readonly badgeShown = computed(() => (this.unReadNum() ?? 0) > 0);
  protected readonly tabBarShown = signal(true);
  // Each tab picture is set up as a document of its own. Those the first screen does not show
  // (the other look of each tab) load once the start has settled.
  private readonly firstTab = inject(ActivatedRoute).snapshot.firstChild?.routeConfig?.path;
  private readonly allIcons = signal(false);
  readonly navStart = this.router.events.pipe(
    filter((event): event is NavigationStart => event instanceof NavigationStart),
  );

  constructor() {
    this.routerEvent();
    afterNextPaint(() => whenIdle(() => this.allIcons.set(true)), inject(Injector));
  }

  ionViewWillEnter(): void {
    this.fetchUnreadCount();
  }

  /** At each navigation start: the bar follows the target address, and the chat tab's root refetches the count. */
  routerEvent(): void {
    this.navStart.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event.url === '/main/chat') this.fetchUnreadCount();
      this.tabBarShown.set(MainMenuRoutes.isMainMenuRoute(event.url));
    });
  }

  /** How the picture of `tab` for its `selected` look loads. */
  protected iconLoading(tab: string, selected: boolean): 'eager' | 'lazy' {
    return this.allIcons() || selected === (tab === this.firstTab) ? 'eager' : 'lazy';
  }

  private fetchUnreadCount(): void {
    // A failure leaves the last count; the interceptor has shown its message.
    this.fetches.next();
  }
}
