/*
 * Shows a two-button panel and turns the tap into a typed answer for the caller. chooseUpload
 * creates and presents the popover, then waits for its dismissal; each button dismisses it with
 * its own string, which comes back as the dismissal's data. Nothing is uploaded here: the caller
 * acts on the answer.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { GrowthSpaceTexts } from './growth-space.texts';

/** What the add menu closes with. */
export type UploadChoice = 'growth-record' | 'photo';

/** The growth space's add menu: a new growth record, or photos into an album. */
@Component({
  selector: 'app-upload-photo-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="choices">
      <button type="button" class="choice" (click)="uploadGrowthRecord()">
        <img src="assets/imgs/record-icon.png" alt="" />
        <span>{{ texts.NEW_RECORD }}</span>
      </button>
      <button type="button" class="choice" (click)="uploadPhoto()">
        <img src="assets/imgs/album-icon.png" alt="" />
        <span>{{ texts.ALBUM_PHOTOS }}</span>
      </button>
    </div>
  `,
  styles: `
    .choices {
      display: flex;
      padding: 12px 0 calc(12px + env(safe-area-inset-bottom));
      background: #fff;
    }

    .choice {
      flex: 1;
      height: 73px;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 6px;
      border: 0;
      background: none;
      color: #333;
      font-size: 14px;
    }

    img {
      width: 40px;
    }
  `,
})
export class UploadPhotoPopover {
  private readonly popoverCtrl = inject(PopoverController);
  protected readonly texts = GrowthSpaceTexts;

  uploadGrowthRecord(): void {
    // The satisfies check ties the literal to UploadChoice at compile time, so a misspelt answer
    // fails the build instead of being dropped by chooseUpload.
    void this.popoverCtrl.dismiss('growth-record' satisfies UploadChoice);
  }

  uploadPhoto(): void {
    void this.popoverCtrl.dismiss('photo' satisfies UploadChoice);
  }
}

/** Opens the menu as the bottom panel; a tap beside it answers nothing. */
export async function chooseUpload(popoverCtrl: PopoverController): Promise<UploadChoice | undefined> {
  const popover = await popoverCtrl.create({
    component: UploadPhotoPopover,
    cssClass: 'popover-weixin-share popover-upload-photo',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<unknown>();
  // The data is typed unknown, so it is compared before it is returned. A tap on the backdrop
  // carries no data and gives undefined.
  return data === 'growth-record' || data === 'photo' ? data : undefined;
}
