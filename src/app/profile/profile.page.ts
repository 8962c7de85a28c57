import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { AccountService } from '../core/account/account.service';
import { ProfileTexts } from './profile.texts';

/** The profile tab's root page. */
@Component({
  selector: 'page-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar
        ><ion-title>{{ texts.PROFILE }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" color="danger" (click)="logout()">{{ texts.LOGOUT }}</ion-button>
    </ion-content>
  `,
})
export class ProfilePage {
  private readonly accountService = inject(AccountService);
  private readonly navController = inject(NavController);
  protected readonly texts = ProfileTexts;

  /** Signs out on the phone at once, without a confirmation, and leaves nothing to go back to. */
  protected logout(): void {
    this.accountService.loginOut();
    void this.navController.navigateRoot('/login');
  }
}
