/*
 * Builds the policy's sections once, when the page is made, from the operator's name and the
 * service address in the app constants. The class loads nothing and keeps no state that changes;
 * its one method hands the way back to the shared back service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AppConstants } from '../core/config/app-constants';
import { privacyPolicy } from './privacy-policy.content';
import { PrivacyPolicyTexts } from './privacy-policy.texts';
import { BackService } from '../core/navigation/back.service';

/** The platform's privacy policy: fixed text, nothing loaded, so it shows without a network. */
@Component({
  selector: 'app-privacy-policy',
  templateUrl: './privacy-policy.page.html',
  styleUrl: './privacy-policy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class PrivacyPolicyPage {
  private readonly backService = inject(BackService);
  protected readonly texts = PrivacyPolicyTexts;
  protected readonly sections = privacyPolicy(AppConstants.OPERATOR_COMPANY, AppConstants.SERVICE_EMAIL);

  constructor() {
    // ionicons looks an icon up by name among the registered ones, so this has to run before the
    // template asks for the back arrow.
    addIcons({ chevronBack });
  }

  goBack(): void {
    void this.backService.back();
  }
}
