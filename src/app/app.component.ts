import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { AppTexts } from './app.texts';
import { AccountService } from './core/account/account.service';
import { PlatformAdapter } from './core/device/platform.adapter';
import { SplashScreenAdapter } from './core/device/splash-screen.adapter';
import { StatusBarAdapter } from './core/device/status-bar.adapter';
import { whenIdle } from './core/dom/when-idle';
import { EventBus } from './core/events/event-bus.service';
import type { Parent } from './core/models/sign-in';
import { NativeService } from './core/native/native.service';
import { BackService } from './core/navigation/back.service';
import { topOverlay } from './core/navigation/open-overlay';
import { isRootPage } from './core/navigation/tab-roots';
import { JPUSH_OPEN_NOTIFICATION } from './core/push/push-notification';
import type { PushNotificationPayload } from './core/push/push-notification';
import type { HomeEntryPrefetch } from './home/home-entry-prefetch';
import { pushRoute } from './push-routing';

/**
 * The hardware back's place in Ionic's chain: below its overlays (100) and side menu (99), above
 * its own page pop (0), which this handler replaces by the app's one way back.
 */
export const PAGE_BACK_PRIORITY = 10;

/**
 * The app's root: the iOS status bar, the start-up decision between the main page and the
 * login page (the splash screen stays up until it), the Android back button and the routing
 * of tapped push notifications.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppRootComponent {
  private readonly platform = inject(PlatformAdapter);
  private readonly ionicPlatform = inject(Platform);
  private readonly backService = inject(BackService);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly router = inject(Router);
  private readonly accountService = inject(AccountService);
  private readonly nativeService = inject(NativeService);
  private readonly navController = inject(NavController);
  private readonly eventBus = inject(EventBus);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Time of the last back press on a main-menu route that showed the exit hint. */
  lastTimeBackPress = 0;
  /** A second press within this window leaves the app. */
  readonly timePeriodToExit = 2000;

  constructor() {
    if (this.nativeService.isIos()) {
      void this.statusBar.setOverlaysWebView(false);
      void this.statusBar.show();
      void this.statusBar.setBackgroundColor('#00000000');
      void this.statusBar.setLightContent();
    }
    void this.platform.ready().then(() => {
      void this.autoLogin();
      this.backButtonEvent();
      this.subscribeJpushEvent();
    });
  }

  /** The start-up decision; the splash screen is hidden once the chosen page is shown. */
  async autoLogin(): Promise<void> {
    if (!(await this.connected())) {
      void this.nativeService.showToast(AppTexts.NO_NETWORK);
      this.showRootThenHideSplash('/login');
      return;
    }
    let homeEntry: Promise<HomeEntryPrefetch> | undefined;
    this.accountService.autoLogin(
      (reply: Parent) => {
        if (reply.accountId !== undefined && reply.accountId !== null) {
          this.accountService.resolveLoginInfo(reply);
          const accountId = reply.accountId;
          homeEntry?.then((prefetch) => prefetch.loadData(accountId)).catch(() => undefined);
          this.showRootThenHideSplash('main');
        } else {
          this.showRootThenHideSplash('/login');
        }
      },
      () => (homeEntry = this.prefetchHomeCode()),
    );
  }

  /**
   * The one hardware-back handler. Ionic's chain closes a dismissible overlay or the side menu
   * first; then this one: nothing under an overlay that must be answered, the exit rule on a
   * root page, else one page back.
   */
  backButtonEvent(): void {
    // Listening keeps the shell's own back (its web view's history) off; the press reaches
    // Ionic's chain as the document's backbutton event.
    this.platform.backButton.pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    const handler = this.ionicPlatform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, () =>
      this.handleBackButton(),
    );
    this.destroyRef.onDestroy(() => handler.unsubscribe());
  }

  /** A tab's root page or the login page, also with matrix parameters: back offers to leave. */
  isMainMenuRoute(url: string): boolean {
    return isRootPage(url);
  }

  subscribeJpushEvent(): void {
    this.eventBus
      .subscribe<PushNotificationPayload>(JPUSH_OPEN_NOTIFICATION)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notification) => this.openNotification(notification));
  }

  // The window is measured with the wall clock at each press; no timer runs.
  private async handleBackButton(): Promise<void> {
    try {
      if (await topOverlay()) return;
    } catch (error) {
      console.error(AppTexts.OVERLAY_FAILURE, error);
      return;
    }
    if (!this.isMainMenuRoute(this.router.url)) {
      await this.backService.back();
      return;
    }
    const now = Date.now();
    if (now - this.lastTimeBackPress < this.timePeriodToExit) {
      this.platform.exitApp();
      return;
    }
    void this.nativeService.showToast(AppTexts.PRESS_AGAIN_TO_EXIT);
    this.lastTimeBackPress = now;
  }

  private openNotification(notification: PushNotificationPayload): void {
    // A tap while signed out is dropped, not kept for later.
    if (!this.accountService.isLogin()) return;
    const route = pushRoute(notification ?? {});
    if (!route) {
      void this.nativeService.showToast(AppTexts.UNKNOWN_NOTIFICATION);
      return;
    }
    void this.navController.navigateForward(route.commands, route.extras);
  }

  // Only a phone that reports no network counts as offline; a failed query does not.
  private async connected(): Promise<boolean> {
    try {
      return await this.nativeService.isConnecting();
    } catch {
      return true;
    }
  }

  // While the token sign-in is in flight: the main page's code, and the means to send the
  // home page's loads the moment the sign-in's reply is in. A failure here costs only time.
  private prefetchHomeCode(): Promise<HomeEntryPrefetch> {
    const prefetch = import('./home/home-entry-prefetch').then((m) => {
      const homeEntry = this.injector.get(m.HomeEntryPrefetch);
      homeEntry.loadCode();
      return homeEntry;
    });
    prefetch.catch((error: unknown) => console.warn('home prefetch', error));
    return prefetch;
  }

  private showRootThenHideSplash(address: string): void {
    void this.navController
      .navigateRoot(address)
      .catch((error: unknown) => console.error('start-up navigation', error))
      .finally(() => {
        void this.splashScreen.hide();
        // Once the first page's own work is done, so that its first screen does not wait for it.
        whenIdle(() => this.nativeService.preloadToast());
      });
  }
}
