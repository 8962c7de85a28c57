/*
 * Shows a fixed title bar and one padded line of welcome text; it takes no inputs and holds no
 * state, so nothing here changes after the first render.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'page-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonToolbar, IonTitle],
  template: `
    <ion-header><ion-toolbar><ion-title>家长端</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">欢迎使用家长端</ion-content>
  `,
})
export class StartPage {}
