import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { close } from 'ionicons/icons';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { Zoom } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { UploadTexts } from '../upload.texts';

// Registered here, so Swiper loads with the first preview and not with the app.
register();

/** Full-screen slides of pictures, opened as a modal with `initialSlide` and `picturePaths`. */
@Component({
  selector: 'page-preview-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './preview-picture.page.html',
  styleUrl: './preview-picture.page.scss',
})
export class PreviewPicturePage {
  private readonly modalCtrl = inject(ModalController);
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');

  readonly picturePaths = input<readonly string[]>([]);
  readonly initialSlide = input(0);
  protected readonly texts = UploadTexts;
  protected readonly icons = { close };

  constructor() {
    // The slider starts once its slides are in the page, with the options set beforehand.
    afterNextRender(() => {
      const slider = this.slider().nativeElement;
      const options: SwiperOptions = { modules: [Zoom], initialSlide: this.initialSlide(), zoom: true };
      Object.assign(slider, options);
      slider.initialize();
    });
  }

  /** For phones without a back button, which otherwise closes the topmost modal. */
  protected close(): void {
    void this.modalCtrl.dismiss();
  }
}
