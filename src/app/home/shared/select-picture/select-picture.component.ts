import { ChangeDetectionStrategy, Component, Injector, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { PictureItem } from '../../../core/models/picture-item';

/** A record's pictures as a read-only strip of square thumbnails; a tap shows them full screen. */
@Component({
  selector: 'page-select-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-picture.component.html',
  styleUrl: './select-picture.component.scss',
})
export class SelectPictureComponent {
  // The modal controller (and the modal element it defines) is fetched on the first tap: a list
  // makes one strip per row with pictures, and most are never opened.
  private readonly injector = inject(Injector);
  readonly fileObjList = input<readonly PictureItem[] | null | undefined>([]);

  protected async previewPicture(index: number): Promise<void> {
    const picturePaths = (this.fileObjList() ?? []).map((picture) => picture.origPath);
    // The slider (and Swiper) load with the first preview.
    const { PreviewPicturePage } = await import('../../../core/upload/preview-picture/preview-picture.page');
    const modal = await this.injector.get(ModalController).create({
      component: PreviewPicturePage,
      componentProps: { initialSlide: index, picturePaths },
    });
    await modal.present();
  }
}
