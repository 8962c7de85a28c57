import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { AppTexts } from './app.texts';
import { AccountService } from './core/account/account.service';
import { PlatformAdapter } from './core/device/platform.adapter';
import { SplashScreenAdapter } from './core/device/splash-screen.adapter';
import { StatusBarAdapter } from './core/device/status-bar.adapter';
import { EventBus } from './core/events/event-bus.service';
import type { Parent } from './core/models/sign-in';
import { NativeService } from './core/native/native.service';
import { closeTopOverlay } from './overlay-stack';
import { JPUSH_OPEN_NOTIFICATION } from './core/push/push-notification';
import type { PushNotificationPayload } from './core/push/push-notification';
import type { HomeEntryPrefetch } from './home/home-entry-prefetch';
import { pushRoute } from './push-routing';

/** Addresses on which the back button offers to leave the app, compared as whole texts. */
const MAIN_MENU_ROUTES: readonly string[] = ['/main/home', '/main/profile', '/login', '/main/chat'];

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

  backButtonEvent(): void {
    this.platform.backButton
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.handleBackButton());
  }

  /** True exactly for the main-menu addresses; one with matrix parameters or a query is not one. */
  isMainMenuRoute(url: string): boolean {
    return MAIN_MENU_ROUTES.includes(url);
  }

  /** Closes the topmost alert, action sheet, popover or modal, or else an open side menu. */
  async androidBackButtonHandle(): Promise<void> {
    try {
      await closeTopOverlay(this.injector);
    } catch (error) {
      console.error(AppTexts.OVERLAY_FAILURE, error);
    }
  }

  subscribeJpushEvent(): void {
    this.eventBus
      .subscribe<PushNotificationPayload>(JPUSH_OPEN_NOTIFICATION)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notification) => this.openNotification(notification));
  }

  // The window is measured with the wall clock at each press; no timer runs.
  private handleBackButton(): void {
    if (!this.isMainMenuRoute(this.router.url)) {
      void this.androidBackButtonHandle();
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
        this.nativeService.preloadToast();
      });
  }
}
