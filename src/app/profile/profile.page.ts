import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewDidEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { AccountService } from '../core/account/account.service';
import { CurrentChild } from '../core/account/current-child';
import { AppConstants } from '../core/config/app-constants';
import { NativeService } from '../core/native/native.service';
import type { VersionInfo } from '../core/version/app-version';
import { AppVersionService } from '../core/version/app-version.service';
import { WidgetsTexts } from '../core/widgets/widgets.texts';
import { StudentAvatarComponent } from '../shared/student-avatar/student-avatar.component';
import { ProfileIcons } from './profile.icons';
import { ProfileTexts } from './profile.texts';

/**
 * The profile tab's root: the current child (opening the child's information), the way to
 * feedback, advisories and the password change, the version check and the sign-out.
 */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    StudentAvatarComponent,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit, ViewDidEnter {
  private readonly accountService = inject(AccountService);
  private readonly currentChild = inject(CurrentChild);
  private readonly nativeService = inject(NativeService);
  private readonly appVersionService = inject(AppVersionService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly texts = ProfileTexts;
  protected readonly icons = ProfileIcons;
  protected readonly pausedText = WidgetsTexts.PAUSED_SERVICE;

  /** The store reviewers' account sees no version row and never asks the App Store. */
  readonly test = this.accountService.parent?.mobile === AppConstants.TEST_ACCOUNT_MOBILE;
  /** The current child; empty until the first answer. */
  readonly zoneStudent = this.currentChild.value;
  /** The installed version (and a newer Android one once found); empty off a phone. */
  readonly serverInfo = signal<VersionInfo | undefined>(undefined);
  protected readonly versionText = computed(() => {
    const info = this.serverInfo();
    return info
      ? `${ProfileTexts.VERSION_PREFIX}${info.localV}${ProfileTexts.VERSION_GAP}${ProfileTexts.CHECK_VERSION}`
      : '';
  });

  ngOnInit(): void {
    if (!this.nativeService.isMobile()) return;
    this.nativeService.getVersionNumber().then(
      (localV) => this.serverInfo.set({ localV }),
      () => undefined,
    );
  }

  /** Each appearance asks again, so a child switch on the home tab shows here too. */
  ionViewDidEnter(): void {
    this.currentChild.refresh();
  }

  /** Opened as the new root: its back arrow builds this page anew. */
  protected openStudentInfo(): void {
    void this.navController.navigateRoot('/main/profile/student-info');
  }

  protected openFeedback(): void {
    void this.navController.navigateForward('/main/profile/create-feedback');
  }

  protected openAdvisory(): void {
    void this.navController.navigateForward('/main/profile/create-advisory');
  }

  protected openPassword(): void {
    void this.navController.navigateForward('/main/profile/update-password');
  }

  /** Every tap checks anew: Android asks our server, iOS the App Store; elsewhere nothing. */
  checkUpdate(): void {
    if (this.nativeService.isAndroid()) {
      this.appVersionService
        .checkUpdate(false)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((info) => this.serverInfo.set({ ...info }));
    } else if (this.nativeService.isIos() && !this.test) {
      this.appVersionService.checkAppStore().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    }
  }

  /** At once, without a confirmation; nothing of the signed-in app is left to go back to. */
  logout(): void {
    this.accountService.signOut();
    void this.navController.navigateRoot('/login');
  }
}
